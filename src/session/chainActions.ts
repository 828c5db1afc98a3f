import { createAction } from '@reduxjs/toolkit';

// Placeholders: server-event channel actions that sign-out and the account change emit. Each is to be replaced by the channel feature's creator once its actions exist.

/** To be replaced by the server-event channel's creator. */
export const disconnectWebsockets = createAction('DISCONNECT_WEBSOCKETS');

/** To be replaced by the server-event channel's creator. */
export const disconnectThenConnectWebsockets = createAction('DISCONNECT_THEN_CONNECT_WEBSOCKETS');
