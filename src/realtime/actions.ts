import { createAction } from '@reduxjs/toolkit';

export const CONNECT_WEBSOCKETS = 'CONNECT_WEBSOCKETS';

export const connectWebsockets = createAction(CONNECT_WEBSOCKETS);
