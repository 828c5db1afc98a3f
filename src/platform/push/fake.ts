/*
 * Routes notifications to a single message listener and tokens to a set of listeners. Set the
 * message listener before delivering, because a notification that finds none is dropped.
 */
import type { Push, PushListener, PushNotification } from './types';

/** A push service a test drives: it delivers notifications and hands out the given tokens. */
export function fakePush({ tokens = [] as string[], queued = [] as PushNotification[] } = {}) {
  let messageListener: PushListener | null = null;
  const tokenListeners = new Set<(token: string) => void>();
  const announce = (token: string) => tokenListeners.forEach((listener) => listener(token));
  // Copied so that taking tokens leaves the caller's array intact; `queued` is not copied and is
  // emptied in place.
  const pending = [...tokens];
  const push: Push & {
    deliver(notification: PushNotification): Promise<void>;
    newToken(token: string): void;
  } = {
    isAvailable: () => true,
    setMessageListener: (listener) => {
      messageListener = listener;
    },
    onTokenRefresh: (listener) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    refreshToken: async () => {
      // With tokens a and b, the first refresh announces a, the second b, and a third nothing.
      const token = pending.shift();
      if (token !== undefined) announce(token);
    },
    deliverQueuedNotifications: async () => {
      // Emptying the queue before the first delivery keeps a second call from repeating it;
      // awaiting each one keeps the order.
      for (const notification of queued.splice(0)) await push.deliver(notification);
    },
    deliver: async (notification) => {
      await messageListener?.(notification);
    },
    newToken: announce,
  };
  return push;
}
