import { createReducer } from '@reduxjs/toolkit';

import { changeAccount, logoutSuccess } from '../session/actions';
import {
  acceptIncomingCall,
  acceptIncomingCallFailure,
  callEnded,
  clearCallState,
  deleteAndroidInCallNotification,
  deleteIosCallUuid,
  incomingCall,
  incomingCallNotificationFromBackground,
  recordCallAnswered,
  recordCallStart,
  saveAndroidInCallNotification,
  saveIosCallUuid,
  singleCall,
  singleCallFailure,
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
  callUnderWay: false,
};

export const callReducer = createReducer(initialCallState, (builder) => {
  builder
    .addCase(recordCallStart, (draft, action) => {
      draft.currentCall = action.payload;
      draft.state = 'DIALING';
      draft.callUnderWay = true;
    })
    // As the call rules do: a call is placed only while no record is held, accepted only if one is.
    .addCase(singleCall, (draft) => {
      if (draft.currentCall === null) draft.callUnderWay = true;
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
