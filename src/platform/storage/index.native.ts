import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { DeviceStores } from './deviceStores';

/** Plain values in AsyncStorage; secure ones in the Keychain (iOS) or the Keystore (Android). */
// Calls can wake the app while the phone is locked: the session must be readable then. It stays
// on this phone: a backup restored onto another device carries no session.
const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function createDeviceStores(): DeviceStores {
  return {
    plain: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
    secure: {
      getItem: (key) => SecureStore.getItemAsync(key, KEYCHAIN_OPTIONS),
      // Writing over an entry keeps the class it was made with: a session saved by an earlier
      // version would stay movable to another device. Each write makes the entry anew.
      setItem: async (key, value) => {
        await SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS);
        await SecureStore.setItemAsync(key, value, KEYCHAIN_OPTIONS);
      },
      removeItem: (key) => SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS),
    },
  };
}
