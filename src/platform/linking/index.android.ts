/*
 * Passes each request to React Native's Linking and returns its promise, so a failure to open
 * reaches the caller as a rejection.
 */
import { Linking } from 'react-native';

import type { DeviceLinks } from './types';

const CHANGE_PHONE_ACCOUNTS = 'android.telecom.action.CHANGE_PHONE_ACCOUNTS';

export function createDeviceLinks(): DeviceLinks {
  return {
    openUrl: (url) => Linking.openURL(url),
    // The application-details page of the system settings.
    openAppSettings: () => Linking.openSettings(),
    openPhoneAccountSettings: () => Linking.sendIntent(CHANGE_PHONE_ACCOUNTS),
  };
}
