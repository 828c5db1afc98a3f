import { Platform } from 'react-native';

/** The browser has no native animation driver; the phones run animations off the JS thread. */
export function usesNativeDriver(): boolean {
  return Platform.OS !== 'web';
}
