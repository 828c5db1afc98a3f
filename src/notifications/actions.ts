/*
 * Defines the actions that carry push registration, pings and incoming calls between the store and
 * its rules. Registration, unregistering, pong and call confirmation each have a request followed
 * by a success or a failure. Requests carry no data: the rules read the token, project and push
 * session id from the store when they handle them, so these must be saved first.
 */
import { createAction } from '@reduxjs/toolkit';

/** A push message: the same form as a channel message, or the name "PING". */
export interface PushMessage {
  /**
   * Becomes the type of the action that `emitPushEvent` builds, so an empty name is filtered out
   * there.
   */
  name: string;
  /**
   * Becomes that action's payload unchanged; when absent, the payload is undefined.
   */
  params?: Record<string, unknown>;
}

export const SAVE_NOTIFICATION_DEVICE_TOKEN = 'SAVE_NOTIFICATION_DEVICE_TOKEN';
export const SEND_NOTIFICATION_DEVICE_TOKEN = 'SEND_NOTIFICATION_DEVICE_TOKEN';
export const SEND_NOTIFICATION_DEVICE_TOKEN_SUCCESS = 'SEND_NOTIFICATION_DEVICE_TOKEN_SUCCESS';
export const SEND_NOTIFICATION_DEVICE_TOKEN_FAILURE = 'SEND_NOTIFICATION_DEVICE_TOKEN_FAILURE';
export const UNREGISTER_PUSH_SESSION = 'UNREGISTER_PUSH_SESSION';
export const UNREGISTER_PUSH_SESSION_SUCCESS = 'UNREGISTER_PUSH_SESSION_SUCCESS';
export const UNREGISTER_PUSH_SESSION_FAILURE = 'UNREGISTER_PUSH_SESSION_FAILURE';
/**
 * Differs from the constant's name because a message's name is used as an action type: a push
 * named "PING" thus matches what `answerPing` listens for.
 */
export const PING_NOTIFICATION = 'PING';
export const PONG_SERVER = 'PONG_SERVER';
export const PONG_SERVER_SUCCESS = 'PONG_SERVER_SUCCESS';
export const PONG_SERVER_FAILURE = 'PONG_SERVER_FAILURE';
export const PUSH_NOTIFICATION_MESSAGE = 'PUSH_NOTIFICATION_MESSAGE';
export const INCOMING_CALL_NOTIFICATION = 'INCOMING_CALL_NOTIFICATION';
export const CONFIRM_INCOMING_CALL_NOTIFICATION = 'CONFIRM_INCOMING_CALL_NOTIFICATION';
export const CONFIRM_INCOMING_CALL_NOTIFICATION_SUCCESS =
  'CONFIRM_INCOMING_CALL_NOTIFICATION_SUCCESS';
export const CONFIRM_INCOMING_CALL_NOTIFICATION_FAILURE =
  'CONFIRM_INCOMING_CALL_NOTIFICATION_FAILURE';

const withError = (error: unknown) => ({ payload: { error } });

export const saveNotificationDeviceToken = createAction(
  SAVE_NOTIFICATION_DEVICE_TOKEN,
  (token: string) => ({ payload: { token } }),
);
export const sendNotificationDeviceToken = createAction(SEND_NOTIFICATION_DEVICE_TOKEN);
export const sendNotificationDeviceTokenSuccess = createAction(
  SEND_NOTIFICATION_DEVICE_TOKEN_SUCCESS,
  (pushSessionId: string) => ({ payload: { pushSessionId } }),
);
export const sendNotificationDeviceTokenFailure = createAction(
  SEND_NOTIFICATION_DEVICE_TOKEN_FAILURE,
  withError,
);
export const unregisterPushSessionToken = createAction(UNREGISTER_PUSH_SESSION);
/**
 * The reducer clears the stored push session id on this action, not on the request.
 */
export const unregisterPushSessionTokenSuccess = createAction(UNREGISTER_PUSH_SESSION_SUCCESS);
export const unregisterPushSessionTokenFailure = createAction(
  UNREGISTER_PUSH_SESSION_FAILURE,
  withError,
);
export const pingNotification = createAction(PING_NOTIFICATION);
export const pongServer = createAction(PONG_SERVER);
export const pongServerSuccess = createAction(PONG_SERVER_SUCCESS);
export const pongServerFailure = createAction(PONG_SERVER_FAILURE, withError);
export const pushNotificationMessage = createAction(
  PUSH_NOTIFICATION_MESSAGE,
  (message: PushMessage) => ({ payload: { pushNotificationMessage: message } }),
);
/**
 * Without details the payload is an empty object with no `callDetails` key, while `{ callId: 'c-1'
 * }` gives `{ callDetails: { callId: 'c-1' } }`.
 */
export const incomingCallNotification = createAction(
  INCOMING_CALL_NOTIFICATION,
  (callDetails?: Record<string, unknown>) => ({
    payload: callDetails === undefined ? {} : { callDetails },
  }),
);
export const confirmIncomingCallNotification = createAction(CONFIRM_INCOMING_CALL_NOTIFICATION);
export const confirmIncomingCallNotificationSuccess = createAction(
  CONFIRM_INCOMING_CALL_NOTIFICATION_SUCCESS,
);
export const confirmIncomingCallNotificationFailure = createAction(
  CONFIRM_INCOMING_CALL_NOTIFICATION_FAILURE,
  withError,
);
