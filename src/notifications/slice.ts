/*
 * Keeps the device token and the push session id, which change independently: a new token leaves
 * the id alone, and unregistering leaves the token.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  saveNotificationDeviceToken,
  sendNotificationDeviceTokenSuccess,
  unregisterPushSessionTokenSuccess,
} from './actions';

export interface NotificationsState {
  /**
   * Null until the device reports a token, and `registerToken` sends it even then.
   */
  token: string | null;
  pushSessionId: string | null;
}

export const initialNotificationsState: NotificationsState = { token: null, pushSessionId: null };

// Neither sign-out nor a change of account clears the push session: only its unregistering does.
export const notificationsReducer = createReducer(initialNotificationsState, (builder) => {
  builder
    .addCase(saveNotificationDeviceToken, (draft, action) => {
      draft.token = action.payload.token;
    })
    .addCase(sendNotificationDeviceTokenSuccess, (draft, action) => {
      // Replaces any earlier id; a failed registration has no case here and keeps it.
      draft.pushSessionId = action.payload.pushSessionId;
    })
    .addCase(unregisterPushSessionTokenSuccess, (draft) => {
      draft.pushSessionId = null;
    });
});
