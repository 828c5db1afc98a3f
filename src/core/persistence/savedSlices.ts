import type { SavedShape } from './fieldKinds';
import type { RootState, SliceKey } from '../store/rootState';

export interface SavedSlice {
  key: SliceKey;
  shape: SavedShape<unknown>;
  fields: readonly string[];
}

/** The slices of a slice table that are kept on the device, in the table's order. */
export function savedSlicesOf(
  table: readonly { key: SliceKey; saved?: unknown }[],
): readonly SavedSlice[] {
  return table.flatMap((entry) => {
    const shape = entry.saved as SavedShape<unknown> | undefined;
    return shape ? [{ key: entry.key, shape, fields: Object.keys(shape) }] : [];
  });
}

/** The part of a slice that is written to the device. */
export function savedPart(slice: SavedSlice, state: RootState): Record<string, unknown> {
  const value = state[slice.key] as unknown as Record<string, unknown>;
  return Object.fromEntries(slice.fields.map((field) => [field, value[field]]));
}

export function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
