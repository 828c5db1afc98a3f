import { sliceTable, type RootState, type SavedFields, type SliceKey } from '../store/sliceTable';

export interface SavedSlice {
  key: SliceKey;
  fields: SavedFields<unknown>;
}

/** The slices kept on the device, in the order of the state record. */
export const savedSlices: readonly SavedSlice[] = sliceTable.flatMap((entry) =>
  entry.saved ? [{ key: entry.key, fields: entry.saved as SavedFields<unknown> }] : [],
);

/** The part of a slice that is written to the device. */
export function savedPart(slice: SavedSlice, state: RootState): Record<string, unknown> {
  const value = state[slice.key] as unknown as Record<string, unknown>;
  if (slice.fields === 'all') return value;
  return Object.fromEntries(slice.fields.map((field) => [field, value[field]]));
}

export function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
