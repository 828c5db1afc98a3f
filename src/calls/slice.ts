import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { displayAlert } from '../appState/actions';
import { BLACKLISTED_MSISDN_ALERT_MESSAGE } from '../appState/alertMessages';
import { changeAccount, logoutSuccess } from '../session/actions';
import {
  acceptIncomingCall,
  acceptIncomingCallFailure,
  callEnded,
  clearCallState,
  deleteAndroidInCallNotification,
  deleteIosCallUuid,
  hangupCall,
  hangupCallFailure,
  incomingCall,
  incomingCallNotificationFromBackground,
  prepareCall,
  prepareCallFailure,
  recordCallAnswered,
  recordCallStart,
  saveAndroidInCallNotification,
  saveIosCallUuid,
  singleCall,
  singleCallFailure,
  singleCallSuccess,
} from './actions';
import {
  WAITING_FOR_CALL,
  type CallRecord,
  type CallState,
  type InCallNotification,
} from './types';

export interface CallSliceState {
  currentCall: CallRecord | null;
  state: CallState;
  isIncomingCall: boolean;
  iosCallUuid: string | null;
  androidInCallNotification: InCallNotification | null;
  androidIsNotificationFromBackground: boolean;
  /**
   * A hang-up of the current call was asked for and has not failed: a further press or an end
   * from the system call screen sends nothing. A failure frees it, so the agent can try again.
   */
  isHangingUp: boolean;
  /** The call has ended ("CALL_ENDED") and waits to be cleared once its outcome is settled. */
  hasEnded: boolean;
  /** An outbound call's requests are on their way: from "PREPARE_CALL" until they settle. */
  isPlacingCall: boolean;
  /**
   * A call of this device is under way: from the agent's call or accept (or the platform's call
   * start) until the call ends. Only then does the SIP leg take a media session, and only then is
   * another ring kept off the screen.
   */
  callUnderWay: boolean;
}

export const initialCallState: CallSliceState = {
  currentCall: null,
  state: WAITING_FOR_CALL,
  isIncomingCall: false,
  iosCallUuid: null,
  androidInCallNotification: null,
  androidIsNotificationFromBackground: false,
  isHangingUp: false,
  hasEnded: false,
  isPlacingCall: false,
  callUnderWay: false,
};

export const callReducer = createReducer(initialCallState, (builder) => {
  builder
    .addCase(recordCallStart, (draft, action) => {
      draft.currentCall = action.payload;
      draft.state = 'DIALING';
      draft.isHangingUp = false;
      draft.hasEnded = false;
      draft.isPlacingCall = false;
      draft.callUnderWay = true;
    })
    .addCase(prepareCall, (draft) => {
      draft.isPlacingCall = true;
    })
    // As the call rules do: a call is placed only while no record is held (else it is not placed
    // at all), accepted only if one is.
    .addCase(singleCall, (draft) => {
      if (draft.currentCall === null) draft.callUnderWay = true;
      else draft.isPlacingCall = false;
    })
    // A number on the do-not-call list stops the call with this alert alone.
    .addCase(displayAlert, (draft, action) => {
      if (action.payload.alertMessage.title === BLACKLISTED_MSISDN_ALERT_MESSAGE.title)
        draft.isPlacingCall = false;
    })
    .addCase(acceptIncomingCall, (draft) => {
      draft.isIncomingCall = true;
      if (draft.currentCall !== null) draft.callUnderWay = true;
    })
    .addCase(recordCallAnswered, (draft) => {
      draft.state = 'IN_CALL';
    })
    // A new ring is not accepted yet, whatever the call before it was.
    .addCase(incomingCall, (draft, action) => {
      draft.currentCall = action.payload;
      draft.state = 'INCOMING_RINGING';
      draft.isIncomingCall = false;
      draft.isHangingUp = false;
      draft.hasEnded = false;
    })
    // Only a call the hang-up rule can name is being hung up.
    .addCase(hangupCall, (draft) => {
      draft.isHangingUp = draft.currentCall?.callId != null;
    })
    .addCase(hangupCallFailure, (draft) => {
      draft.isHangingUp = false;
    })
    .addCase(callEnded, (draft) => {
      draft.hasEnded = true;
    })
    .addCase(incomingCallNotificationFromBackground, (draft, action) => {
      draft.androidIsNotificationFromBackground = action.payload.isBackground;
    })
    .addCase(saveIosCallUuid, (draft, action) => {
      draft.iosCallUuid = action.payload.iosCallUuid;
    })
    .addCase(deleteIosCallUuid, (draft) => {
      draft.iosCallUuid = null;
    })
    .addCase(saveAndroidInCallNotification, (draft, action) => {
      draft.androidInCallNotification = action.payload.androidInCallNotification;
    })
    .addCase(deleteAndroidInCallNotification, (draft) => {
      draft.androidInCallNotification = null;
    })
    .addMatcher(isAnyOf(prepareCallFailure, singleCallSuccess, singleCallFailure), (draft) => {
      draft.isPlacingCall = false;
    })
    .addMatcher(
      (action) =>
        callEnded.match(action) ||
        singleCallFailure.match(action) ||
        acceptIncomingCallFailure.match(action),
      (draft) => {
        draft.callUnderWay = false;
      },
    )
    .addMatcher(
      (action) =>
        clearCallState.match(action) || changeAccount.match(action) || logoutSuccess.match(action),
      (draft) => ({
        ...initialCallState,
        iosCallUuid: draft.iosCallUuid,
        androidIsNotificationFromBackground: draft.androidIsNotificationFromBackground,
      }),
    );
});
