import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/store/rootState';

// The screens tell a reload by a new list object: an unchanged field yields the same one.
export const callHistorySelector = (state: RootState) => state.callHistory;
export const callsSelector = createSelector(callHistorySelector, (history) => history.calls);
export const contactCallsSelector = createSelector(
  callHistorySelector,
  (history) => history.contactCalls,
);
export const callDetailsSelector = createSelector(
  callHistorySelector,
  (history) => history.callDetails,
);

/** The missed inbound calls, in the order of the list. */
export const notAnsweredCallsSelector = createSelector(callsSelector, (calls) =>
  calls.filter((call) => call.direction === 'INBOUND' && call.answered === false),
);
