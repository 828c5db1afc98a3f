import type { DeviceStores } from './deviceStores';
import type { KeyValueStore } from './types';

const localStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

/** A browser has no secure store: local storage is the only storage there is. */
export function createDeviceStores(): DeviceStores {
  return { plain: localStore, secure: localStore };
}
