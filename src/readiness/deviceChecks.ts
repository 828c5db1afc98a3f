/*
 * Collects what only the device can answer into one DeviceChecks record. The readiness rules send
 * unansweredChecks when the screen opens, its nulls reading as "checking", and askDevice on each
 * later check.
 */
import type { Dependencies } from '../core/dependencies';
import { checkCallScreen } from './callScreenCheck';
import type { DeviceChecks } from './readinessItems';

export type DeviceCheckFacilities = Pick<
  Dependencies,
  'push' | 'permissions' | 'callScreenBridge' | 'device'
>;

/** Before the device has answered: only what it knows at once. */
export const unansweredChecks = ({ push }: Pick<Dependencies, 'push'>): DeviceChecks => ({
  pushAvailable: push.isAvailable(),
  notification: null,
  microphone: null,
  callScreen: null,
  checkedAt: Date.now() / 1000,
});

/** The device's answers; a check that fails counts as refused. */
export async function askDevice(
  { push, permissions, callScreenBridge, device }: DeviceCheckFacilities,
  dismissed: boolean,
  before: DeviceChecks,
): Promise<DeviceChecks> {
  try {
    // The three run side by side, and one rejection discards the answers of the other two.
    const [notification, microphone, callScreen] = await Promise.all([
      permissions.check('notification'),
      permissions.check('microphone'),
      checkCallScreen(device, callScreenBridge, dismissed),
    ]);
    return {
      pushAvailable: push.isAvailable(),
      notification,
      microphone,
      callScreen,
      checkedAt: Date.now() / 1000,
    };
  } catch {
    // Overrides three answers only: pushAvailable and checkedAt keep the values of the earlier
    // record.
    return { ...before, notification: 'denied', microphone: 'denied', callScreen: 'notUsed' };
  }
}
