import { createAction } from '@reduxjs/toolkit';

// Placeholders: server-event channel actions that sign-out, the account change and the user
// slice use. Each is to be replaced by the channel feature's creator once its actions exist.

/** To be replaced by the server-event channel's creator. */
export const disconnectWebsockets = createAction('DISCONNECT_WEBSOCKETS');

/** To be replaced by the server-event channel's creator. */
export const disconnectThenConnectWebsockets = createAction('DISCONNECT_THEN_CONNECT_WEBSOCKETS');

/** Server event: the platform's do-not-disturb state. To be replaced by the channel's creator. */
export const currentBlockingIncomingCallsState = createAction(
  'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
  (blocked: boolean) => ({ payload: { blocked } }),
);
