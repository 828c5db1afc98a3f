/*
 * Reads the accounts slice, the picker's fetched list, from the state.
 */
import type { RootState } from '../../core/store/rootState';

export const accountsSelector = (state: RootState) => state.accounts;
