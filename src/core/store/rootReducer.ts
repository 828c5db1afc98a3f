import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import type { AnyAction } from './action';
import { sliceTable, type RootState } from './sliceTable';
import { isRestoreAction, mergeRestoredSlice } from '../persistence/restore';

const combined = combineReducers(
  Object.fromEntries(sliceTable.map((entry) => [entry.key, entry.reducer])),
) as unknown as Reducer<RootState, AnyAction>;

/**
 * Slices first see the restore of their saved copy merged in (fields changed since the store was
 * made keep their values), then the restore action itself like any other action.
 */
export function createRootReducer(initial: RootState): Reducer<RootState, AnyAction> {
  return (state, action) => {
    if (state && isRestoreAction(action)) {
      const key = action.payload.key;
      const merged = mergeRestoredSlice(state[key], initial[key], action.payload.record);
      if (merged !== state[key]) state = { ...state, [key]: merged };
    }
    return combined(state, action);
  };
}

export function initialRootState(): RootState {
  return combined(undefined, { type: '@@qova/INIT' });
}
