import { setPermissionScreenShown } from '../../appState/actions';
import type { Dependencies } from '../../core/dependencies';
import type { RouteName } from '../../core/navigation/routeParams';
import type { AnyAction } from '../../core/store/action';
import type { CallScreenSetUp } from '../../platform/callScreen/types';

export interface WalkthroughContext {
  emit: (action: AnyAction) => void;
  platform: Pick<Dependencies, 'device' | 'permissions' | 'callScreenBridge' | 'errorReporting'>;
  /** The call screen's texts, in the language of the screen that asked. */
  setUp: CallScreenSetUp;
  navigate: (routeName: RouteName) => void;
}

/** The name CallKit shows for the app's calls. */
export const CALL_SCREEN_APP_NAME = 'QOVA Mobile';

export function callScreenSetUp(translate: (key: string) => string): CallScreenSetUp {
  return {
    ios: { appName: CALL_SCREEN_APP_NAME },
    android: {
      alertTitle: translate('PERMISSIONS_REQUIRED'),
      alertDescription: translate('APPLICATION_NEEDS_PHONE_ACCESS'),
      cancelButton: translate('CANCEL'),
      okButton: translate('OK'),
    },
  };
}

/**
 * "Next" of the walk-through: every request waits for the one before. The answers are left to
 * the root screen's checks; a request that fails is reported and the walk-through goes on, so
 * the user is never kept on this screen.
 */
export async function walkThroughPermissions({
  emit,
  platform,
  setUp,
  navigate,
}: WalkthroughContext): Promise<void> {
  const { permissions, callScreenBridge, errorReporting } = platform;
  const step = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch (error) {
      errorReporting.captureException(error);
    }
  };
  emit(setPermissionScreenShown());
  await step(() => permissions.request('microphone'));
  await step(() => permissions.request('contacts'));
  if (platform.device.os === 'ios') await step(() => permissions.request('notification'));
  await step(() => callScreenBridge.setUp(setUp));
  navigate('CallHistory');
}
