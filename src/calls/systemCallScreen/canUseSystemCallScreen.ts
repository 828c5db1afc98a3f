import type { CallScreenBridge } from '../../platform/callScreen/types';
import type { DeviceInfo } from '../../platform/device/types';
import { isPhoneAccountsPermissionDismissedSelector } from '../../appState/selectors';
import type { RootState } from '../../core/store/rootState';

// ConnectionService exists from Android 6.
const MIN_CONNECTION_SERVICE_API_LEVEL = 23;

export interface SystemCallScreenFacilities {
  device: DeviceInfo;
  callScreenBridge: Pick<CallScreenBridge, 'isPhoneAccountEnabled'>;
}

/**
 * Whether calls go to the system call screen: always CallKit on iOS; on Android only with
 * ConnectionService, an enabled phone account, and the agent not having waved it away.
 */
export async function canUseSystemCallScreen(
  { device, callScreenBridge }: SystemCallScreenFacilities,
  getState: () => RootState,
): Promise<boolean> {
  if (device.os === 'ios') return true;
  if (device.os !== 'android' || device.androidApiLevel < MIN_CONNECTION_SERVICE_API_LEVEL) {
    return false;
  }
  const enabled = await callScreenBridge.isPhoneAccountEnabled();
  return enabled && !isPhoneAccountsPermissionDismissedSelector(getState());
}
