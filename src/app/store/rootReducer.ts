import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import type { AnyAction } from '../../core/store/action';
import type { RootState } from '../../core/store/rootState';
import { savedSlices, sliceTable } from './sliceTable';
import {
  createChangesBeforeRestore,
  isRestoreAction,
  mergeRestoredSlice,
} from '../../core/persistence/restore';

const combined = combineReducers(
  Object.fromEntries(sliceTable.map((entry) => [entry.key, entry.reducer])),
) as unknown as Reducer<RootState, AnyAction>;

/**
 * Slices first see the restore of their saved copy merged in (fields changed since the store was
 * made keep their values), then the restore action itself like any other action.
 */
export function createRootReducer(): Reducer<RootState, AnyAction> {
  const changes = createChangesBeforeRestore(savedSlices.map((slice) => slice.key));
  return (state, action) => {
    let before = state;
    if (before && isRestoreAction(action)) {
      const key = action.payload.key;
      const changed = changes.takeRestored(key);
      const merged = mergeRestoredSlice(before[key], changed, action.payload.record);
      if (merged !== before[key]) before = { ...before, [key]: merged };
    }
    const after = combined(before, action);
    if (state && after !== state) changes.note(state, after);
    return after;
  };
}

export function initialRootState(): RootState {
  return combined(undefined, { type: '@@qova/INIT' });
}
