import { Linking } from 'react-native';

import type { DeviceLinks } from './types';

export function createDeviceLinks(): DeviceLinks {
  return {
    openUrl: (url) => Linking.openURL(url),
    openAppSettings: () => Linking.openURL('app-settings:'),
    // CallKit has no phone accounts to set up.
    openPhoneAccountSettings: async () => undefined,
  };
}
