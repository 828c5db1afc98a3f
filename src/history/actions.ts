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
