/*
 * Keeps the id of the channel session and a connection flag. A successful connect sets both, and
 * an account change or sign-out resets both, while the two kinds of disconnection each clear one
 * of them.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { changeAccount, logoutSuccess } from '../session/actions';
import { connectWebsocketsSuccess, disconnectWebsockets, websocketsDisconnected } from './actions';

export interface WebsocketsState {
  websocketSessionId: string | null;
  /** True once the connection has been requested; a reconnection does not set it again. */
  isWebsocketConnected: boolean;
}

export const initialWebsocketsState: WebsocketsState = {
  websocketSessionId: null,
  isWebsocketConnected: false,
};

export const websocketsReducer = createReducer(initialWebsocketsState, (builder) => {
  builder
    .addCase(connectWebsocketsSuccess, (_state, action) => ({
      websocketSessionId: action.payload.websocketSessionId,
      isWebsocketConnected: true,
    }))
    .addCase(disconnectWebsockets, (draft) => {
      // The flag keeps its value here until another case changes it.
      draft.websocketSessionId = null;
    })
    .addCase(websocketsDisconnected, (draft) => {
      // The id stays, so the session is still known after the connection drops.
      draft.isWebsocketConnected = false;
    })
    .addMatcher(isAnyOf(changeAccount, logoutSuccess), () => initialWebsocketsState);
});
