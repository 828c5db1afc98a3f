/*
 * Keeps the account list of the last answered picker fetch: each new answer replaces it whole and
 * sign-out empties it, while a failed fetch leaves it unchanged.
 */
import { createReducer } from '@reduxjs/toolkit';

import { getUserAccountsSuccess } from './accountActions';
import { logoutSuccess } from '../actions';
import type { Account } from '../types';

/** The user's accounts, as the picker last fetched them. */
export type AccountsState = Account[];

export const initialAccountsState: AccountsState = [];

export const accountsReducer = createReducer<AccountsState>(initialAccountsState, (builder) => {
  builder
    .addCase(getUserAccountsSuccess, (_list, action) => action.payload.accounts)
    .addCase(logoutSuccess, () => initialAccountsState);
});
