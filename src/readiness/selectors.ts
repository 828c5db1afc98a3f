/*
 * Reads the readiness slice for hooks and screens, handing out its fields uncopied.
 */
import type { RootState } from '../core/store/rootState';

export const deviceChecksSelector = (state: RootState) => state.readiness.deviceChecks;
export const timelineShareOutcomeSelector = (state: RootState) =>
  state.readiness.timelineShareOutcome;
