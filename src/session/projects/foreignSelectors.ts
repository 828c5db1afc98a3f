import type { RootState } from '../../core/store/sliceTable';

// Placeholders: selectors of slices that have not landed in the state record yet. Each is to be
// replaced by its owner's selector once that slice exists.

type Pending = {
  websockets?: { websocketSessionId?: string | null };
  user?: { details?: { permissions?: readonly unknown[] } | null };
};

/** To be replaced by the server-event channel's selector. */
export const websocketSessionIdSelector = (state: RootState): string | null =>
  (state as unknown as Pending).websockets?.websocketSessionId ?? null;

/** To be replaced by the user feature's selector. */
export const userPermissionsSelector = (state: RootState): readonly unknown[] | undefined =>
  (state as unknown as Pending).user?.details?.permissions;
