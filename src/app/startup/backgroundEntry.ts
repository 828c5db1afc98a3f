import type { Platform } from '../../platform/platform';
import type { AppStore } from '../store/createAppStore';
import { registerCallScreenEvents } from './callScreenEvents';
import { createPushListener } from './pushListener';

/**
 * What must exist before any screen, since a push or the system call screen can wake the
 * process with none shown.
 */
export function startBackgroundEntry(
  { push, device, callScreenBridge, errorReporting }: Platform,
  store: AppStore,
  restored: Promise<void>,
): void {
  // A push service that cannot answer (no Play services, say) must not stop the start.
  const report = (error: unknown) => errorReporting.captureException(error);
  push.setMessageListener(
    createPushListener(
      { device, callScreenBridge, errorReporting },
      { dispatch: store.dispatch, getState: store.getState, restored },
    ),
  );
  push.refreshToken().catch(report);
  push.deliverQueuedNotifications().catch(report);
  registerCallScreenEvents(callScreenBridge, store);
}
