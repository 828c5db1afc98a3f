/*
 * Reads the websockets slice, its session id and its connection flag directly, so each result is
 * the stored value itself.
 */
import type { RootState } from '../core/store/rootState';

export const websocketsSelector = (state: RootState) => state.websockets;
export const websocketSessionIdSelector = (state: RootState) => state.websockets.websocketSessionId;
export const isWebsocketConnectedSelector = (state: RootState) =>
  state.websockets.isWebsocketConnected;
