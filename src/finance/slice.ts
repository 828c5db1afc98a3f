/*
 * Keeps the last balance and subscription that loaded. Request and failure actions have no case
 * here, so the old figures stay during a reload and after an error; only signing out empties them.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Balance, Subscription } from '../api/finance/types';
import { logoutSuccess } from '../session/actions';
import { getFundsSuccess, getSubscriptionSuccess } from './actions';

export interface FinanceState {
  balance: Balance;
  subscription: Subscription;
}

/**
 * Empty records rather than null, so fields can be read before the first load.
 */
export const initialFinanceState: FinanceState = { balance: {}, subscription: {} };

export const financeReducer = createReducer(initialFinanceState, (builder) => {
  builder
    .addCase(getFundsSuccess, (state, action) => {
      state.balance = action.payload.balance;
    })
    .addCase(getSubscriptionSuccess, (state, action) => {
      state.subscription = action.payload.subscription;
    })
    .addCase(logoutSuccess, () => initialFinanceState);
});
