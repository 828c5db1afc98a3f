import type { KeyValueStore } from './types';

/** The two device stores: plain, and the secure one that holds the session's tokens. */
export interface DeviceStores {
  plain: KeyValueStore;
  secure: KeyValueStore;
}
