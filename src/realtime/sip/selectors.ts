/*
 * Reads the SIP configuration kept in the store, null before a user agent has started and after
 * sign-out.
 */
import type { RootState } from '../../core/store/rootState';

export const webrtcSelector = (state: RootState) => state.webrtc;
export const webrtcConfigSelector = (state: RootState) => state.webrtc.config;
