import type { RootState } from '../../core/store/sliceTable';

// Placeholder: the server-event channel's slice has not landed in the state record yet. To be
// replaced by that feature's `websocketSessionIdSelector` once the slice exists.

type PendingChannel = { websockets?: { websocketSessionId?: string | null } };

/** The channel session id, or null while no channel has been opened. */
export const websocketSessionIdSelector = (state: RootState): string | null =>
  (state as unknown as PendingChannel).websockets?.websocketSessionId ?? null;
