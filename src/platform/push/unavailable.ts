import type { Push } from './types';

/**
 * No push service the app can use (the web, or an Android build without a Firebase project).
 * Calls reach the app over the server-event channel.
 */
export function createUnavailablePush(): Push {
  return {
    isAvailable: () => false,
    setMessageListener: () => undefined,
    onTokenRefresh: () => () => undefined,
    refreshToken: async () => undefined,
    deliverQueuedNotifications: async () => undefined,
  };
}
