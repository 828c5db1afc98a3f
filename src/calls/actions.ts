import { createAction } from '@reduxjs/toolkit';

import type { CallRecord, InCallNotification } from './types';

export const RECORD_CALL_START = 'RECORD_CALL_START';
export const RECORD_CALL_ANSWERED = 'RECORD_CALL_ANSWERED';
export const INCOMING_CALL = 'INCOMING_CALL';
export const ACCEPT_INCOMING_CALL = 'ACCEPT_INCOMING_CALL';
export const INCOMING_CALL_NOTIFICATION_FROM_BACKGROUND =
  'INCOMING_CALL_NOTIFICATION_FROM_BACKGROUND';
export const SAVE_IOS_CALL_UUID = 'SAVE_IOS_CALL_UUID';
export const DELETE_IOS_CALL_UUID = 'DELETE_IOS_CALL_UUID';
export const SAVE_ANDROID_IN_CALL_NOTIFICATION = 'SAVE_ANDROID_IN_CALL_NOTIFICATION';
export const DELETE_ANDROID_IN_CALL_NOTIFICATION = 'DELETE_ANDROID_IN_CALL_NOTIFICATION';
export const CLEAR_CALL_STATE = 'CLEAR_CALL_STATE';
// The trailing blank is part of the type text.
export const CALLKIT_END_CALL_ACTION = 'CALLKIT_END_CALL_ACTION ';

export const recordCallStart = createAction(RECORD_CALL_START, (call: CallRecord) => ({
  payload: call,
}));
export const recordCallAnswered = createAction(RECORD_CALL_ANSWERED, (call?: CallRecord) => ({
  payload: call,
}));
export const incomingCall = createAction(INCOMING_CALL, (call: CallRecord) => ({ payload: call }));
export const acceptIncomingCall = createAction(ACCEPT_INCOMING_CALL);
export const incomingCallNotificationFromBackground = createAction(
  INCOMING_CALL_NOTIFICATION_FROM_BACKGROUND,
  (isBackground: boolean) => ({ payload: { isBackground } }),
);
export const saveIosCallUuid = createAction(SAVE_IOS_CALL_UUID, (iosCallUuid: string) => ({
  payload: { iosCallUuid },
}));
export const deleteIosCallUuid = createAction(DELETE_IOS_CALL_UUID);
export const saveAndroidInCallNotification = createAction(
  SAVE_ANDROID_IN_CALL_NOTIFICATION,
  (androidInCallNotification: InCallNotification) => ({ payload: { androidInCallNotification } }),
);
export const deleteAndroidInCallNotification = createAction(DELETE_ANDROID_IN_CALL_NOTIFICATION);
export const clearCallState = createAction(CLEAR_CALL_STATE);
export const callKitEndCallAction = createAction(CALLKIT_END_CALL_ACTION);
