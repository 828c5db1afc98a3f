/*
 * Names the actions by which the app steers the realtime channel and hears back from it. Some ask
 * for a connection to be opened, renewed or closed; others report what became of it or carry a
 * message that arrived. The channel's own events enter here through channelEventAction.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ChannelMessage } from './channelMessage';

export const CONNECT_WEBSOCKETS = 'CONNECT_WEBSOCKETS';
export const CONNECT_WEBSOCKETS_SUCCESS = 'CONNECT_WEBSOCKETS_SUCCESS';
export const RECONNECT_WEBSOCKETS = 'RECONNECT_WEBSOCKETS';
export const RECONNECT_WEBSOCKETS_SUCCESS = 'RECONNECT_WEBSOCKETS_SUCCESS';
export const WEBSOCKETS_CONNECTED = 'WEBSOCKETS_CONNECTED';
export const WEBSOCKETS_DISCONNECTED = 'WEBSOCKETS_DISCONNECTED';
export const DISCONNECT_WEBSOCKETS = 'DISCONNECT_WEBSOCKETS';
export const DISCONNECT_THEN_CONNECT_WEBSOCKETS = 'DISCONNECT_THEN_CONNECT_WEBSOCKETS';
export const WEBSOCKET_MESSAGE = 'WEBSOCKET_MESSAGE';
/** The platform refused the channel's CONNECT frame, the first time for this access token. */
export const WEBSOCKETS_REFUSED = 'WEBSOCKETS_REFUSED';
/** The network came back or the device moved to another one: sockets and media paths may be dead. */
export const NETWORK_CHANGED = 'NETWORK_CHANGED';

export const connectWebsockets = createAction(CONNECT_WEBSOCKETS);
/**
 * The caller passes the bare id; the prepare function wraps it, so reducers and rules read
 * payload.websocketSessionId.
 */
export const connectWebsocketsSuccess = createAction(
  CONNECT_WEBSOCKETS_SUCCESS,
  (websocketSessionId: string) => ({ payload: { websocketSessionId } }),
);
/**
 * Dispatched from two sides: by channelEventAction when a reconnection is due, and by useFixes
 * when a session id is already held.
 */
export const reconnectWebsockets = createAction(RECONNECT_WEBSOCKETS);
export const reconnectWebsocketsSuccess = createAction(RECONNECT_WEBSOCKETS_SUCCESS);
export const websocketsConnected = createAction(WEBSOCKETS_CONNECTED);
export const websocketsDisconnected = createAction(WEBSOCKETS_DISCONNECTED);
export const websocketsRefused = createAction(WEBSOCKETS_REFUSED);
export const networkChanged = createAction(NETWORK_CHANGED);
export const disconnectWebsockets = createAction(DISCONNECT_WEBSOCKETS);
export const disconnectThenConnectWebsockets = createAction(DISCONNECT_THEN_CONNECT_WEBSOCKETS);
/**
 * Inside the prepare function the parameter hides the creator of the same name.
 */
export const websocketMessage = createAction(
  WEBSOCKET_MESSAGE,
  (websocketMessage: ChannelMessage) => ({ payload: { websocketMessage } }),
);
