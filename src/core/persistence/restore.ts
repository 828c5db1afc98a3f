import type { AnyAction } from '../store/action';
import type { RootState, SliceKey } from '../store/rootState';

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
 * unless an action changed that field after the store was created (even back to where it was).
 */
export function mergeRestoredSlice<S>(
  current: S,
  changed: ReadonlySet<string>,
  record: Record<string, unknown> | null,
): S {
  if (!record || typeof current !== 'object' || current === null) return current;
  const now = current as Record<string, unknown>;
  let merged: Record<string, unknown> | null = null;
  for (const [field, value] of Object.entries(record)) {
    if (!(field in now) || changed.has(field) || now[field] === value) continue;
    merged ??= { ...now };
    merged[field] = value;
  }
  return (merged ?? current) as S;
}

/** The fields of each slice that actions changed while its saved copy was still being read. */
export function createChangesBeforeRestore(keys: readonly SliceKey[]) {
  const changes = new Map<SliceKey, Set<string>>(keys.map((key) => [key, new Set<string>()]));
  const none: ReadonlySet<string> = new Set();
  return {
    note(before: RootState, after: RootState): void {
      for (const [key, fields] of changes) {
        const was = before[key] as unknown as Record<string, unknown>;
        const is = after[key] as unknown as Record<string, unknown>;
        if (was === is) continue;
        for (const field of Object.keys(is)) if (was[field] !== is[field]) fields.add(field);
      }
    },
    /** The changed fields of a slice whose copy is now back; from here on its changes are saved. */
    takeRestored(key: SliceKey): ReadonlySet<string> {
      const fields = changes.get(key) ?? none;
      changes.delete(key);
      return fields;
    },
  };
}
