/*
 * Reads the caller numbers' part of the state; the list is null until loaded.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/store/rootState';

export const numbersSelector = (state: RootState) => state.numbers;
export const numbersProjectNumbersSelector = createSelector(
  numbersSelector,
  (numbers) => numbers.projectNumbers,
);
