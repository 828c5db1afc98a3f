import type { CallScreenBridge } from '../platform/callScreen/types';
import type { DeviceInfo } from '../platform/device/types';
import type { CallScreenCheck } from './readinessItems';

/**
 * Whether calls ring on the system call screen here, and when not, whether the agent can change
 * that: CallKit always serves on iOS; on Android the phone account must be enabled.
 */
export async function checkCallScreen(
  device: DeviceInfo,
  bridge: Pick<
    CallScreenBridge,
    'isAvailable' | 'supportsConnectionService' | 'isPhoneAccountEnabled'
  >,
  dismissed: boolean,
): Promise<CallScreenCheck> {
  if (!bridge.isAvailable()) return 'notUsed';
  if (device.os === 'ios') return 'usable';
  if (!bridge.supportsConnectionService()) return 'notUsed';
  const enabled = await bridge.isPhoneAccountEnabled();
  if (dismissed) return enabled ? 'notUsed' : 'dismissed';
  return enabled ? 'usable' : 'phoneAccountOff';
}
