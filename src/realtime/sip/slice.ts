import { createReducer } from '@reduxjs/toolkit';

import type { SipConfig } from '../../api/callPanel/types';
import { logoutSuccess } from '../../session/actions';
import { saveWebrtcConfig } from './actions';

export interface WebrtcState {
  /** The SIP configuration the running user agent was built from. */
  config: SipConfig | null;
}

export const initialWebrtcState: WebrtcState = { config: null };

// Sign-out stops the user agent, and its credentials go with it.
export const webrtcReducer = createReducer(initialWebrtcState, (builder) => {
  builder
    .addCase(saveWebrtcConfig, (_state, action) => ({ config: action.payload.config }))
    .addCase(logoutSuccess, () => initialWebrtcState);
});
