import type { RootState } from '../core/store/sliceTable';

interface SipConfigWithTones {
  dtmfOptions?: Record<string, unknown>;
}

/**
 * Stand-in for the SIP leg's `webrtcConfigSelector`, to be replaced by the owner's selector once
 * its `webrtc` slice is in the slice table.
 */
export const webrtcConfigSelector = (state: RootState): SipConfigWithTones | null =>
  (state as { webrtc?: { config?: SipConfigWithTones | null } }).webrtc?.config ?? null;
