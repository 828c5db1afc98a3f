import { createAction } from '@reduxjs/toolkit';

import type { CallRecord } from '../api/callHistory/types';
import type { Id } from '../api/callPanel/types';

export const GET_CALL_HISTORY = 'GET_CALL_HISTORY';
export const GET_CALL_HISTORY_SUCCESS = 'GET_CALL_HISTORY_SUCCESS';
export const GET_CALL_HISTORY_FAILURE = 'GET_CALL_HISTORY_FAILURE';
export const GET_CONTACT_CALL_HISTORY = 'GET_CONTACT_CALL_HISTORY';
export const GET_CONTACT_CALL_HISTORY_SUCCESS = 'GET_CONTACT_CALL_HISTORY_SUCCESS';
export const GET_CONTACT_CALL_HISTORY_FAILURE = 'GET_CONTACT_CALL_HISTORY_FAILURE';
export const GET_CALL_DETAILS = 'GET_CALL_DETAILS';
export const GET_CALL_DETAILS_SUCCESS = 'GET_CALL_DETAILS_SUCCESS';
export const GET_CALL_DETAILS_FAILURE = 'GET_CALL_DETAILS_FAILURE';

// This family has always carried its failure under `err`; the error reports read it there.
const withErr = (err: unknown) => ({ payload: { err } });
const withCalls = (calls: CallRecord[]) => ({ payload: { calls } });

export const getCallHistory = createAction(GET_CALL_HISTORY);
export const getCallHistorySuccess = createAction(GET_CALL_HISTORY_SUCCESS, withCalls);
export const getCallHistoryFailure = createAction(GET_CALL_HISTORY_FAILURE, withErr);

/** The calls with any of a contact's numbers (digits only). */
export const getContactCallHistory = createAction(
  GET_CONTACT_CALL_HISTORY,
  (msisdns: string[]) => ({ payload: { msisdns } }),
);
export const getContactCallHistorySuccess = createAction(
  GET_CONTACT_CALL_HISTORY_SUCCESS,
  withCalls,
);
export const getContactCallHistoryFailure = createAction(GET_CONTACT_CALL_HISTORY_FAILURE, withErr);

export const getCallDetails = createAction(GET_CALL_DETAILS, (callId: Id) => ({
  payload: { callId },
}));
export const getCallDetailsSuccess = createAction(
  GET_CALL_DETAILS_SUCCESS,
  (callDetails: CallRecord) => ({ payload: { callDetails } }),
);
export const getCallDetailsFailure = createAction(GET_CALL_DETAILS_FAILURE, withErr);

export const SET_UP_RECORDING_PLAYER = 'SET_UP_RECORDING_PLAYER';
export const LOAD_RECORDING = 'LOAD_RECORDING';
export const PLAY_RECORDING = 'PLAY_RECORDING';
export const PAUSE_RECORDING = 'PAUSE_RECORDING';
export const SEEK_RECORDING = 'SEEK_RECORDING';
export const RELEASE_RECORDING_PLAYER = 'RELEASE_RECORDING_PLAYER';

/** A recording player was drawn. */
export const setUpRecordingPlayer = createAction(SET_UP_RECORDING_PLAYER);
/** Loads the recording at `url`, waiting at its start; again after it played to the end. */
export const loadRecording = createAction(LOAD_RECORDING, (url: string) => ({
  payload: { url },
}));
export const playRecording = createAction(PLAY_RECORDING);
export const pauseRecording = createAction(PAUSE_RECORDING);
export const seekRecording = createAction(SEEK_RECORDING, (seconds: number) => ({
  payload: { seconds },
}));
/** The recording player went away: the player is reset and released. */
export const releaseRecordingPlayer = createAction(RELEASE_RECORDING_PLAYER);
