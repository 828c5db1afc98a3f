import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { getApps } from '@react-native-firebase/app';

import type { Push, PushListener } from './types';
import { createUnavailablePush } from './unavailable';

/** Firebase Cloud Messaging: data messages in the foreground and, headless, in the background. */
export function createPush(): Push {
  // A build without a Firebase project has no push: calls still arrive over the channel.
  if (getApps().length === 0) return createUnavailablePush();
  const messaging = getMessaging();
  const tokenListeners = new Set<(token: string) => void>();
  const announce = (token: string) => tokenListeners.forEach((listener) => listener(token));
  let messageListener: PushListener = async () => undefined;

  onTokenRefresh(messaging, announce);
  onMessage(messaging, (message) => messageListener(message));
  setBackgroundMessageHandler(messaging, (message) => messageListener(message));

  return {
    isAvailable: () => true,
    setMessageListener: (listener) => {
      messageListener = listener;
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    refreshToken: async () => announce(await getToken(messaging)),
    async deliverQueuedNotifications() {
      const queued = await getInitialNotification(messaging);
      if (queued) await messageListener(queued);
    },
  };
}
