import { Platform } from 'react-native';

import type { DeviceOs } from '../device/types';

/** The target this build runs on, for the few sizes drawn differently on each. */
export function targetOs(): DeviceOs {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
