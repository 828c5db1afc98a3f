/*
 * Keeps string values in a Map behind the async store interface and hands back both the Map and
 * the write log for a test to inspect.
 */
import type { KeyValueStore } from '../../src/platform/storage/types';

/** An in-memory device store that records every write in order. */
export function fakeKeyValueStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const store: KeyValueStore & { items: Map<string, string>; writes: typeof writes } = {
    items,
    writes,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push({ key, value });
      items.set(key, value);
    },
    // Removal changes only `items`; `writes` gets no entry for it.
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return store;
}
