/*
 * Keeps the quality verdict as one flag in the store: the sampling rule dispatches a change, the
 * reducer stores it, and the rule reads it back through the selector as the verdict so far.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootState';

export const CALL_QUALITY_CHANGED = 'CALL_QUALITY_CHANGED';

export const callQualityChanged = createAction(CALL_QUALITY_CHANGED, (poor: boolean) => ({
  payload: { poor },
}));

export interface CallQualityState {
  /** Whether the media of the call in progress is judged poor. */
  poor: boolean;
}

export const initialCallQualityState: CallQualityState = { poor: false };

/**
 * The end of a call is no case here; the flag stays until false is dispatched.
 */
export const callQualityReducer = createReducer(initialCallQualityState, (builder) => {
  builder.addCase(callQualityChanged, (_state, action) => ({ poor: action.payload.poor }));
});

export const isPoorConnectionSelector = (state: RootState) => state.callQuality.poor;
