/*
 * Keeps the device's push token and the id of its push session, each null until an action brings
 * it. The token is saved first; once it has been sent successfully, the answer supplies the
 * session id.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../core/store/sliceTable';
import {
  saveNotificationDeviceToken,
  sendNotificationDeviceTokenSuccess,
  unregisterPushSessionTokenSuccess,
} from './pushActions';

export interface NotificationsState {
  token: string | null;
  pushSessionId: string | null;
}

export const initialNotificationsState: NotificationsState = { token: null, pushSessionId: null };

/**
 * The token is not in this list. The const assertion keeps the entry's type as the literal field
 * name instead of a plain string.
 */
export const NOTIFICATIONS_SAVED_FIELDS = ['pushSessionId'] as const;

// Neither sign-out nor a change of account clears the push session: only its unregistering does.
export const notificationsReducer = createReducer(initialNotificationsState, (builder) => {
  builder
    .addCase(saveNotificationDeviceToken, (draft, action) => {
      draft.token = action.payload.token;
    })
    .addCase(sendNotificationDeviceTokenSuccess, (draft, action) => {
      draft.pushSessionId = action.payload.pushSessionId;
    })
    .addCase(unregisterPushSessionTokenSuccess, (draft) => {
      // Only the session id goes; the token stays in the state.
      draft.pushSessionId = null;
    });
});

export const notificationsSelector = (state: RootState) => state.notifications;
export const notificationsTokenSelector = (state: RootState) => state.notifications.token;
export const pushSessionIdSelector = (state: RootState) => state.notifications.pushSessionId;
