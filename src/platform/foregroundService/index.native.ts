/*
 * Runs a call's Android foreground service by displaying a notifee notification bound to it.
 * Creating the service registers the long-lived task first; each run then makes sure the channel
 * exists and displays the notice, and stop ends the service. One fixed notice id ties these
 * together: it lets a later run update the notice and lets a cold start be traced back to it.
 * Full-screen permission questions go to an optional native module, with fallback answers when it
 * is absent.
 */
import notifee, {
  AndroidCategory,
  AndroidForegroundServiceType,
  AndroidImportance,
} from '@notifee/react-native';
import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CallForegroundService, CallServiceType } from './types';
import { createNoCallService } from './none';

/**
 * Used both to display the notice and to recognise it in `openedByCallNotice`, so the two must
 * keep sharing it.
 */
const NOTICE_ID = 'call';
const CHANNEL_ID = 'call-service';

const SERVICE_TYPES: Record<CallServiceType, AndroidForegroundServiceType> = {
  phoneCall: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_PHONE_CALL,
  microphone: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE,
};

interface FullScreenIntentModule {
  isRevocable(): boolean;
  canUse(): boolean;
  openSettings(): void;
}

// The app's own small module (modules/qova-full-screen-intent); absent from a client built without it.
const fullScreenIntent =
  requireOptionalNativeModule<FullScreenIntentModule>('QovaFullScreenIntent');

/** Android: the call's foreground service and its notice, on notifee. */
export function createCallForegroundService(channelName: string): CallForegroundService {
  // Returns before anything is registered with notifee, so other systems never reach the Android
  // calls below.
  if (Platform.OS !== 'android') return createNoCallService();
  // The service lives while its task is pending; it ends with stopForegroundService.
  notifee.registerForegroundService(() => new Promise<void>(() => undefined));
  // Holds the promise rather than the finished id, so overlapping runs wait for the same channel
  // creation instead of starting a second.
  let channel: Promise<string> | null = null;
  const ensureChannel = () =>
    (channel ??= notifee.createChannel({
      id: CHANNEL_ID,
      name: channelName,
      importance: AndroidImportance.HIGH,
    }));

  return {
    microphoneGranted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO),
    async run({ types, notice }) {
      // Android needs the channel to exist before a notification can be posted to it.
      await ensureChannel();
      // Shown again with the same id, the notice changes the running service's types in place.
      await notifee.displayNotification({
        id: NOTICE_ID,
        title: notice.title,
        body: notice.body,
        android: {
          channelId: CHANNEL_ID,
          asForegroundService: true,
          foregroundServiceTypes: types.map((type) => SERVICE_TYPES[type]),
          category: AndroidCategory.CALL,
          ongoing: true,
          pressAction: { id: 'default', launchActivity: 'default' },
          ...(notice.fullScreen
            ? { fullScreenAction: { id: 'default', launchActivity: 'default' } }
            : {}),
        },
      });
    },
    stop: () => notifee.stopForegroundService(),
    async openedByCallNotice() {
      const initial = await notifee.getInitialNotification();
      // With no initial notification the comparison is undefined against the id, which gives
      // false.
      return initial?.notification.id === NOTICE_ID;
    },
    // Without the native module the answers are "not revocable" and, below, "allowed", so callers
    // see no permission to ask for.
    isFullScreenRevocable: () => fullScreenIntent?.isRevocable() ?? false,
    canUseFullScreen: async () => fullScreenIntent?.canUse() ?? true,
    openFullScreenSettings: async () => fullScreenIntent?.openSettings(),
  };
}
