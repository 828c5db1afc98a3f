/*
 * Defines the type texts and action creators through which screens, rules and reducers follow a
 * call from preparation to its end. Steps that can fail, such as preparing, hanging up or
 * accepting, come as a trio: the request, a success without payload, and a failure that carries
 * the error. Where a creator takes an argument, a prepare callback shapes the payload, mostly into
 * one named field. Rules and reducers match on the creators themselves, which works because each
 * creator knows its own type text.
 */
import { createAction } from '@reduxjs/toolkit';

import type { PreparedCall } from '../api/callPanel/types';
import type { CallRecord, InCallNotification, PrepareCallRequest } from './types';

/**
 * leaveEndedCall passes an action's type on as the reason in callEnded, so for the types that end
 * a call a changed text also changes that reason.
 */
export const RECORD_CALL_START = 'RECORD_CALL_START';
export const RECORD_CALL_ANSWERED = 'RECORD_CALL_ANSWERED';
export const INCOMING_CALL = 'INCOMING_CALL';
export const PREPARE_CALL = 'PREPARE_CALL';
export const PREPARE_CALL_SUCCESS = 'PREPARE_CALL_SUCCESS';
export const PREPARE_CALL_FAILURE = 'PREPARE_CALL_FAILURE';
export const SINGLE_CALL = 'SINGLE_CALL';
export const SINGLE_CALL_SUCCESS = 'SINGLE_CALL_SUCCESS';
export const SINGLE_CALL_FAILURE = 'SINGLE_CALL_FAILURE';
export const START_AGENT = 'START_AGENT';
export const START_AGENT_SUCCESS = 'START_AGENT_SUCCESS';
export const START_AGENT_FAILURE = 'START_AGENT_FAILURE';
export const HANGUP_CALL = 'HANGUP_CALL';
export const HANGUP_CALL_SUCCESS = 'HANGUP_CALL_SUCCESS';
export const HANGUP_CALL_FAILURE = 'HANGUP_CALL_FAILURE';
export const CALL_ENDED = 'CALL_ENDED';
export const CLEAR_CALL_STATE = 'CLEAR_CALL_STATE';
export const SAVE_IOS_CALL_UUID = 'SAVE_IOS_CALL_UUID';
export const DELETE_IOS_CALL_UUID = 'DELETE_IOS_CALL_UUID';
export const SAVE_ANDROID_IN_CALL_NOTIFICATION = 'SAVE_ANDROID_IN_CALL_NOTIFICATION';
export const DELETE_ANDROID_IN_CALL_NOTIFICATION = 'DELETE_ANDROID_IN_CALL_NOTIFICATION';
export const VOICE_MAIL_DROP = 'VOICE_MAIL_DROP';
export const VOICE_MAIL_DROP_SUCCESS = 'VOICE_MAIL_DROP_SUCCESS';
export const VOICE_MAIL_DROP_FAILURE = 'VOICE_MAIL_DROP_FAILURE';
export const DECLINE_INCOMING_CALL = 'DECLINE_INCOMING_CALL';
export const DECLINE_INCOMING_CALL_SUCCESS = 'DECLINE_INCOMING_CALL_SUCCESS';
export const DECLINE_INCOMING_CALL_FAILURE = 'DECLINE_INCOMING_CALL_FAILURE';
export const ACCEPT_INCOMING_CALL = 'ACCEPT_INCOMING_CALL';
export const ACCEPT_INCOMING_CALL_SUCCESS = 'ACCEPT_INCOMING_CALL_SUCCESS';
export const ACCEPT_INCOMING_CALL_FAILURE = 'ACCEPT_INCOMING_CALL_FAILURE';
export const INCOMING_CALL_NOTIFICATION_FROM_BACKGROUND =
  'INCOMING_CALL_NOTIFICATION_FROM_BACKGROUND';
// The trailing blank is part of the type text.
export const CALLKIT_END_CALL_ACTION = 'CALLKIT_END_CALL_ACTION ';
export const START_TIMER = 'START_TIMER';
export const STOP_TIMER = 'STOP_TIMER';

/**
 * Shared prepare callback of the failure creators: `hangupCallFailure(e)` gives the type
 * 'HANGUP_CALL_FAILURE' with the payload `{ error: e }`. The error goes in as it was caught and is
 * typed `unknown`, so a reader has to narrow it before using its fields.
 */
const withError = (error: unknown) => ({ payload: { error } });

/**
 * The record is the payload itself, with no field around it, so readers take `payload.recordId`
 * directly. Like incomingCall, this action makes openCallScreen decide whether the app's own call
 * screen opens.
 */
export const recordCallStart = createAction(RECORD_CALL_START, (call: CallRecord) => ({
  payload: call,
}));
/**
 * The record is optional: without an argument the payload is `undefined`, so a handler must not
 * count on finding a call here.
 */
export const recordCallAnswered = createAction(RECORD_CALL_ANSWERED, (call?: CallRecord) => ({
  payload: call,
}));
export const incomingCall = createAction(INCOMING_CALL, (call: CallRecord) => ({ payload: call }));

export const prepareCall = createAction(PREPARE_CALL, (prepareCallRequest: PrepareCallRequest) => ({
  payload: { prepareCallRequest },
}));
/**
 * Says only that the preparation worked. The prepared call itself travels on in singleCall.
 */
export const prepareCallSuccess = createAction(PREPARE_CALL_SUCCESS);
export const prepareCallFailure = createAction(PREPARE_CALL_FAILURE, withError);

/** `currentCall`: the prepared call, handed on whole. */
export const singleCall = createAction(SINGLE_CALL, (currentCall: PreparedCall) => ({
  payload: { currentCall },
}));
export const singleCallSuccess = createAction(SINGLE_CALL_SUCCESS);
export const singleCallFailure = createAction(SINGLE_CALL_FAILURE, withError);

export const startAgent = createAction(START_AGENT);
export const startAgentSuccess = createAction(START_AGENT_SUCCESS);
export const startAgentFailure = createAction(START_AGENT_FAILURE, withError);

/**
 * Names no call, so a handler has to find the one to hang up elsewhere than in the action.
 */
export const hangupCall = createAction(HANGUP_CALL);
/**
 * One of the endings in leaveEndedCall's list, which leads to navigation and callEnded.
 * hangupCallFailure is not in that list, so after a failed hang-up the agent stays on the call.
 */
export const hangupCallSuccess = createAction(HANGUP_CALL_SUCCESS);
export const hangupCallFailure = createAction(HANGUP_CALL_FAILURE, withError);

/** `reason`: the type of the action that ended the call. */
export const callEnded = createAction(CALL_ENDED, (reason: string) => ({ payload: { reason } }));
/**
 * Not a replacement for callEnded: the audio slice and the audio rules reset on callEnded alone,
 * not on this action.
 */
export const clearCallState = createAction(CLEAR_CALL_STATE);

export const saveIosCallUuid = createAction(SAVE_IOS_CALL_UUID, (iosCallUuid: string) => ({
  payload: { iosCallUuid },
}));
export const deleteIosCallUuid = createAction(DELETE_IOS_CALL_UUID);
export const saveAndroidInCallNotification = createAction(
  SAVE_ANDROID_IN_CALL_NOTIFICATION,
  (androidInCallNotification: InCallNotification) => ({ payload: { androidInCallNotification } }),
);
export const deleteAndroidInCallNotification = createAction(DELETE_ANDROID_IN_CALL_NOTIFICATION);

export const voiceMailDrop = createAction(VOICE_MAIL_DROP);
export const voiceMailDropSuccess = createAction(VOICE_MAIL_DROP_SUCCESS);
/**
 * A failed drop does not end the call: the agent gets one alert and the call stays in IN_CALL.
 */
export const voiceMailDropFailure = createAction(VOICE_MAIL_DROP_FAILURE, withError);

/**
 * It is this request, not its success, that leaveEndedCall listens for. The agent therefore leaves
 * the call screen at once, whether the decline later succeeds or fails.
 */
export const declineIncomingCall = createAction(DECLINE_INCOMING_CALL);
export const declineIncomingCallSuccess = createAction(DECLINE_INCOMING_CALL_SUCCESS);
export const declineIncomingCallFailure = createAction(DECLINE_INCOMING_CALL_FAILURE, withError);

export const acceptIncomingCall = createAction(ACCEPT_INCOMING_CALL);
export const acceptIncomingCallSuccess = createAction(ACCEPT_INCOMING_CALL_SUCCESS);
export const acceptIncomingCallFailure = createAction(ACCEPT_INCOMING_CALL_FAILURE, withError);

export const incomingCallNotificationFromBackground = createAction(
  INCOMING_CALL_NOTIFICATION_FROM_BACKGROUND,
  (isBackground: boolean) => ({ payload: { isBackground } }),
);
/**
 * The type ends in a blank, so a comparison with hand-typed text that lacks it never matches.
 * Compare with the constant or the creator.
 */
export const callKitEndCallAction = createAction(CALLKIT_END_CALL_ACTION);

/**
 * The answer time is stamped when the action is made, so the timer slice stays pure; it
 * defaults to now.
 */
export const startTimer = createAction(START_TIMER, (callStartTime: number = Date.now()) => ({
  payload: { callStartTime },
}));
/**
 * Brings the stored start time back to 0, which useCallTime treats as a call not answered yet.
 */
export const stopTimer = createAction(STOP_TIMER);
