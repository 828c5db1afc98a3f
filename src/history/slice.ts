import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { CallRecord } from '../api/callHistory/types';
import { changeAccount, logoutSuccess } from '../session/actions';
import {
  getCallDetailsFailure,
  getCallDetailsSuccess,
  getCallHistorySuccess,
  getContactCallHistorySuccess,
} from './actions';

export interface CallHistoryState {
  /** The latest calls of the current project. */
  calls: CallRecord[];
  /** The calls with one contact's numbers. */
  contactCalls: CallRecord[];
  callDetails: CallRecord | null;
}

export const initialCallHistoryState: CallHistoryState = {
  calls: [],
  contactCalls: [],
  callDetails: null,
};

// Requests and list failures leave the slice alone: a failed reload keeps the list on screen.
// A failed details request clears the record: the screen must not present the call opened
// before as the one asked for (its call-back row would dial that other number).
export const callHistoryReducer = createReducer(initialCallHistoryState, (builder) => {
  builder
    .addCase(getCallHistorySuccess, (draft, action) => {
      draft.calls = action.payload.calls;
    })
    .addCase(getContactCallHistorySuccess, (draft, action) => {
      draft.contactCalls = action.payload.calls;
    })
    .addCase(getCallDetailsSuccess, (draft, action) => {
      draft.callDetails = action.payload.callDetails;
    })
    .addCase(getCallDetailsFailure, (draft) => {
      draft.callDetails = null;
    })
    .addMatcher(isAnyOf(changeAccount, logoutSuccess), () => initialCallHistoryState);
});
