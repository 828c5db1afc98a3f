import { setDismissPhoneAccountsPermission } from '../appState/actions';
import { isPhoneAccountsPermissionDismissedSelector } from '../appState/selectors';
import type { Dependencies } from '../core/dependencies';
import type { RouteName } from '../core/navigation/routeParams';
import type { AnyAction } from '../core/store/action';
import type { RootState } from '../core/store/rootState';
import type { RuntimePermission } from '../platform/permissions/types';
import { canUseSystemCallScreen } from '../calls/systemCallScreen/canUseSystemCallScreen';

export interface RootCheckContext {
  platform: Pick<
    Dependencies,
    'device' | 'permissions' | 'callScreenBridge' | 'callService' | 'errorReporting'
  >;
  getState: () => RootState;
  emit: (action: AnyAction) => void;
  navigate: (routeName: RouteName) => void;
}

/** A request that fails has not granted anything: it counts as missing, and is reported. */
async function isGranted(context: RootCheckContext, permission: RuntimePermission) {
  try {
    return (await context.platform.permissions.request(permission)) === 'authorized';
  } catch (error) {
    context.platform.errorReporting.captureException(error);
    return false;
  }
}

async function checkNotifications(context: RootCheckContext) {
  if (context.platform.device.os !== 'ios') return;
  if (!(await isGranted(context, 'notification'))) context.navigate('NoPushNotificationsAccess');
}

// Once the phone account exists, an earlier "skip" is forgotten, so losing it shows the notice again.
async function checkPhoneAccount({ platform, getState, emit, navigate }: RootCheckContext) {
  const bridge = platform.callScreenBridge;
  if (!bridge.supportsConnectionService()) return;
  const registered = await bridge.isPhoneAccountEnabled();
  const dismissed = isPhoneAccountsPermissionDismissedSelector(getState());
  if (registered && dismissed) emit(setDismissPhoneAccountsPermission(false));
  else if (!registered && !dismissed) navigate('NoPhoneAccountAccess');
}

// Only where the app rings itself does its notice need to open the app over the lock screen.
async function checkFullScreenNotifications({ platform, getState, navigate }: RootCheckContext) {
  if (!platform.callService.isFullScreenRevocable()) return;
  if (await canUseSystemCallScreen(platform, getState)) return;
  if (!(await platform.callService.canUseFullScreen())) navigate('NoFullScreenNotificationsAccess');
}

async function checkMicrophone(context: RootCheckContext) {
  if (!(await isGranted(context, 'microphone'))) context.navigate('NoMicrophoneAccess');
}

/**
 * The checks of every mount of the signed-in shell, all at once: each missing answer opens its
 * notice page, so when several are missing the last answer decides the page.
 */
export async function runRootChecks(context: RootCheckContext): Promise<void> {
  await Promise.all(
    [checkNotifications, checkPhoneAccount, checkFullScreenNotifications, checkMicrophone].map(
      (check) =>
        check(context).catch((error: unknown) =>
          context.platform.errorReporting.captureException(error),
        ),
    ),
  );
}
