/*
 * Keeps the project's caller numbers. A successful load replaces the whole list, and an account
 * change or a logout puts back the initial null, so that one account's numbers do not show under
 * the next.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { CallerNumber } from '../api/numbers/types';
import { changeAccount, logoutSuccess } from '../session/actions';
import { getProjectNumbersSuccess } from './actions';

export interface NumbersState {
  /** The project's caller numbers; null until loaded. */
  projectNumbers: CallerNumber[] | null;
}

export const initialNumbersState: NumbersState = { projectNumbers: null };

export const numbersReducer = createReducer(initialNumbersState, (builder) => {
  builder
    .addCase(getProjectNumbersSuccess, (draft, action) => {
      draft.projectNumbers = action.payload.projectNumbers;
    })
    .addMatcher(isAnyOf(changeAccount, logoutSuccess), () => initialNumbersState);
});
