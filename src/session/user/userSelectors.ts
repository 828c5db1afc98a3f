/*
 * Gives components their pieces of the user state. Plain lookups need no cache; the permissions go
 * through `createSelector`, so the empty fallback list keeps its identity while the details stay
 * the same.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootState';

export const userSelector = (state: RootState) => state.user;
export const userDetailsSelector = (state: RootState) => state.user.details;
/** Only valid once the details are present. */
export const userPermissionsSelector = createSelector(
  [userDetailsSelector],
  (details) => details?.permissions ?? [],
);
export const userNumberSelector = (state: RootState) => state.user.currentNumber;
export const userCurrentProjectSelector = (state: RootState) => state.user.currentProjectSettings;
export const userBlockedIncomingCallsSelector = (state: RootState) =>
  state.user.isIncomingCallsBlocked;
