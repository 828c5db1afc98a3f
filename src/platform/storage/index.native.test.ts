/*
 * Runs the native device stores against an in-memory keychain that imitates how iOS treats the
 * accessibility class of an entry. The test seeds that keychain, reads and writes through the
 * secure store, then looks at the raw entry, since the class cannot be seen through the store
 * itself.
 */
import * as SecureStore from 'expo-secure-store';

import { createDeviceStores } from './index.native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keychain as expo-secure-store drives it on iOS: an add carries the accessibility class,
// and an add over an existing entry becomes an update of its data alone, class unchanged.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest lifts `jest.mock` above the file's other statements;
  // the mock exports it so that the test can reach it.
  const keychain = new Map<string, { value: string; accessible: unknown }>();
  const real = jest.requireActual<typeof SecureStore>('expo-secure-store');
  return {
    AFTER_FIRST_UNLOCK: real.AFTER_FIRST_UNLOCK,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: real.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    keychain,
    getItemAsync: async (key: string) => keychain.get(key)?.value ?? null,
    setItemAsync: async (key: string, value: string, options: SecureStore.SecureStoreOptions) => {
      const entry = keychain.get(key);
      // The new options are ignored here, so a plain overwrite would leave the old class in place
      // and fail the second case below.
      if (entry) entry.value = value;
      else keychain.set(key, { value, accessible: options.keychainAccessible });
    },
    deleteItemAsync: async (key: string) => {
      keychain.delete(key);
    },
  };
});

const keychain = (
  SecureStore as unknown as { keychain: Map<string, { value: string; accessible: unknown }> }
).keychain;

describe('the secure store', () => {
  beforeEach(() => keychain.clear());

  it.each([
    ['a new entry', undefined],
    ['an entry an earlier version made movable to another device', SecureStore.AFTER_FIRST_UNLOCK],
  ])('keeps %s on this device only, readable after the first unlock', async (_case, before) => {
    if (before !== undefined) keychain.set('persist:auth', { value: 'old', accessible: before });
    const { secure } = createDeviceStores();
    expect(await secure.getItem('persist:auth')).toBe(before === undefined ? null : 'old');
    await secure.setItem('persist:auth', 'session');
    // Holds for the seeded entry only because the store deletes it before setting it anew.
    expect(keychain.get('persist:auth')).toEqual({
      value: 'session',
      accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });
});
