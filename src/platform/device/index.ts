/*
 * Maps React Native's platform to the app's three, treating anything but iOS and Android as web.
 */
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOs } from './types';

export function createDeviceInfo(): DeviceInfo {
  const os: DeviceOs = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  return { os, androidApiLevel: os === 'android' ? Number(Platform.Version) : 0 };
}
