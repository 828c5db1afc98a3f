import { Platform, StatusBar } from 'react-native';

/**
 * How much of a see-through modal the status bar covers: Android draws the modal under it, iOS
 * and the web below it.
 */
export function statusBarOverModal(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}
