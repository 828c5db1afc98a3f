import type { ErrorReporting } from '../../platform/errorReporting/types';
import type { KeyValueStore } from '../../platform/storage/types';
import type { AnyAction } from '../store/action';
import type { RootState, SliceKey } from '../store/rootState';
import { takeSavedFields } from './fieldKinds';
import { restoreSavedSlice } from './restore';
import { savedPart, sameFields, type SavedSlice } from './savedSlices';
import { storageKey } from './storageKey';

export interface PersistenceStores {
  /** Plain device storage. */
  plain: KeyValueStore;
  /** Keychain / Keystore: the session's tokens live there. */
  secure: KeyValueStore;
}

export interface Persistor {
  /** Resolves when every saved slice has been restored. */
  restored: Promise<void>;
  isRestored(): boolean;
  /** Resolves when every write asked for so far has ended. */
  flush(): Promise<void>;
}

interface PersistedStore {
  getState(): RootState;
  dispatch(action: AnyAction): unknown;
  subscribe(listener: () => void): () => void;
}

const SECURE_SLICES: ReadonlySet<SliceKey> = new Set<SliceKey>(['auth']);

export { storageKey };

function storeFor(key: SliceKey, stores: PersistenceStores): KeyValueStore {
  return SECURE_SLICES.has(key) ? stores.secure : stores.plain;
}

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function parseRecord(text: string): Record<string, unknown> {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, and the saved session holds tokens.
    throw new Error('saved copy is not JSON');
  }
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    return record as Record<string, unknown>;
  }
  throw new Error('saved copy is not a record');
}

interface SavedRead {
  record: Record<string, unknown> | null;
  /** The device store itself failed: its copy may be sound and must not be overwritten. */
  storeFailed: boolean;
}

async function readSaved(
  slice: SavedSlice,
  stores: PersistenceStores,
  errors: ErrorReporting,
): Promise<SavedRead> {
  let text: string | null;
  try {
    text = await storeFor(slice.key, stores).getItem(storageKey(slice.key));
  } catch (error) {
    errors.captureMessage(`Saved copy unreadable: ${slice.key}`, { reason: describe(error) });
    return { record: null, storeFailed: true };
  }
  try {
    if (text == null) return { record: null, storeFailed: false };
    const { record, refused } = takeSavedFields(slice.shape, parseRecord(text));
    // Names only: the values may be tokens.
    if (refused.length > 0) {
      errors.captureMessage(`Saved copy fields refused: ${slice.key}`, { fields: refused });
    }
    return { record, storeFailed: false };
  } catch (error) {
    // An unreadable copy counts as nothing saved; the start goes on.
    errors.captureMessage(`Saved copy unreadable: ${slice.key}`, { reason: describe(error) });
    return { record: null, storeFailed: false };
  }
}

/**
 * Restores the saved slices, then writes each saved slice back after every change of its saved
 * fields. Writes of one slice happen one after another in the order of the changes; a change made
 * while a write is under way is written next, with whatever has changed since.
 */
export function startPersistence(
  store: PersistedStore,
  stores: PersistenceStores,
  errors: ErrorReporting,
  /** The slices kept on the device, from the app's slice table. */
  savedSlices: readonly SavedSlice[],
): Persistor {
  let restored = false;
  const written = new Map<SliceKey, Record<string, unknown>>();
  const queues = new Map<SliceKey, Promise<void>>();
  const waiting = new Set<SliceKey>();

  const write = (slice: SavedSlice): void => {
    if (waiting.has(slice.key)) return;
    waiting.add(slice.key);
    const previous = queues.get(slice.key) ?? Promise.resolve();
    const next = previous.then(async () => {
      waiting.delete(slice.key);
      const part = savedPart(slice, store.getState());
      written.set(slice.key, part);
      try {
        await storeFor(slice.key, stores).setItem(storageKey(slice.key), JSON.stringify(part));
      } catch (error) {
        errors.captureMessage(`Saving failed: ${slice.key}`, { reason: describe(error) });
      }
    });
    queues.set(slice.key, next);
  };

  const onChange = (): void => {
    if (!restored) return;
    const state = store.getState();
    for (const slice of savedSlices) {
      const last = written.get(slice.key);
      if (!last || !sameFields(last, savedPart(slice, state))) write(slice);
    }
  };

  // A copy that reads well but that its slice cannot take counts as nothing saved.
  const restoreSlice = (slice: SavedSlice, record: Record<string, unknown> | null): void => {
    try {
      store.dispatch(restoreSavedSlice(slice.key, record));
    } catch (error) {
      errors.captureMessage(`Saved copy unreadable: ${slice.key}`, { reason: describe(error) });
      if (record) store.dispatch(restoreSavedSlice(slice.key, null));
    }
  };

  const restoredPromise = (async () => {
    const reads = await Promise.all(savedSlices.map((slice) => readSaved(slice, stores, errors)));
    savedSlices.forEach((slice, index) => {
      const { record, storeFailed } = reads[index];
      if (record) written.set(slice.key, record);
      restoreSlice(slice, record);
      // A passing Keystore failure must not cost the agent the session: write only real changes.
      if (storeFailed) written.set(slice.key, savedPart(slice, store.getState()));
    });
    restored = true;
    onChange();
  })();

  store.subscribe(onChange);

  return {
    restored: restoredPromise,
    isRestored: () => restored,
    flush: async () => {
      await restoredPromise;
      await Promise.all([...queues.values()]);
    },
  };
}
