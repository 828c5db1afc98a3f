/*
 * Reads the finance state for the rest of the app; the memoized selectors hand out the stored
 * records themselves, not copies.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/store/rootState';

export const financeSelector = (state: RootState) => state.finance;
export const financeBalanceSelector = createSelector(
  [financeSelector],
  (finance) => finance.balance,
);
export const financeSubscriptionSelector = createSelector(
  [financeSelector],
  (finance) => finance.subscription,
);
