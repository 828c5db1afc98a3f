import type { AnyAction } from '../store/action';
import type { SliceKey } from '../store/sliceTable';

export const RESTORE_SAVED_SLICE = 'RESTORE_SAVED_SLICE';

export interface RestoreAction {
  type: typeof RESTORE_SAVED_SLICE;
  payload: { key: SliceKey; record: Record<string, unknown> | null };
}

export function restoreSavedSlice(
  key: SliceKey,
  record: Record<string, unknown> | null,
): RestoreAction {
  return { type: RESTORE_SAVED_SLICE, payload: { key, record } };
}

export function isRestoreAction(action: AnyAction): action is RestoreAction {
  return action.type === RESTORE_SAVED_SLICE;
}

/**
 * First-level merge of a saved record into a slice: each saved field replaces the current one,
 * unless an action already changed that field after the store was created.
 */
export function mergeRestoredSlice<S>(
  current: S,
  initial: S,
  record: Record<string, unknown> | null,
): S {
  if (!record || typeof current !== 'object' || current === null) return current;
  const now = current as Record<string, unknown>;
  const start = initial as Record<string, unknown>;
  let merged: Record<string, unknown> | null = null;
  for (const [field, value] of Object.entries(record)) {
    if (!(field in now) || now[field] !== start[field] || now[field] === value) continue;
    merged ??= { ...now };
    merged[field] = value;
  }
  return (merged ?? current) as S;
}
