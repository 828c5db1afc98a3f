/*
 * Reads the dial state for screens and rules. The selectors built on dialSelector recompute only
 * when the dial object changes, and they return stored references, so an unchanged prefix keeps
 * its identity.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/store/rootState';

export const dialSelector = (state: RootState) => state.dial;
export const dialValueSelector = createSelector(dialSelector, (dial) => dial.dialValue);
export const dialPhoneNumberValidSelector = createSelector(
  dialSelector,
  (dial) => dial.phoneNumberValid,
);
export const dialDefaultPrefixSelector = createSelector(dialSelector, (dial) => dial.defaultPrefix);
/** The parsed or picked prefix, otherwise the default one. */
export const dialCurrentPrefixSelector = createSelector(
  dialSelector,
  (dial) => dial.prefix ?? dial.defaultPrefix,
);
