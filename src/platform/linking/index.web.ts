import { Linking } from 'react-native';

import type { DeviceLinks } from './types';

export function createDeviceLinks(): DeviceLinks {
  return {
    // A "tel:" address goes to whatever the browser's system hands calls to.
    openUrl: (url) => Linking.openURL(url),
    // A browser has no settings page of its own for the app nor phone accounts.
    openAppSettings: async () => undefined,
    openPhoneAccountSettings: async () => undefined,
  };
}
