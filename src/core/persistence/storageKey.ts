import type { SliceKey } from '../store/rootState';

/** Where a saved slice lives in the device's store. */
export const storageKey = (key: SliceKey): string => `qova.${key}`;
