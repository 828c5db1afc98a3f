import { Linking } from 'react-native';

import type { DeviceLinks } from './types';

export function createDeviceLinks(): DeviceLinks {
  return {
    // A "tel:" address goes to whatever the browser's system hands calls to.
    openUrl: (url) => Linking.openURL(url),
    // A page has no settings of its own; what it can do is ask the browser for the microphone
    // again, which brings up the browser's own prompt where the answer is not final yet.
    openAppSettings: async () => {
      const stream = await globalThis.navigator?.mediaDevices?.getUserMedia({ audio: true });
      stream?.getTracks().forEach((track) => track.stop());
    },
    openPhoneAccountSettings: async () => undefined,
  };
}
