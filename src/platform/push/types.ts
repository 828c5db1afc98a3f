/** A notification as the push service delivers it: data messages carry their fields under `data`. */
export interface PushNotification {
  data?: Record<string, unknown>;
}

export type PushListener = (notification: PushNotification) => Promise<void>;

/**
 * The push service (FCM on Android). Where the target has none, `isAvailable` answers false and
 * every call is tolerated.
 */
export interface Push {
  isAvailable(): boolean;
  /** The one listener of every delivered notification, in the foreground and in the background. */
  setMessageListener(listener: PushListener): void;
  /** Registers a listener of new device tokens; answers its removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks for the current device token, which then reaches every token listener. */
  refreshToken(): Promise<void>;
  /** Passes the notifications that arrived while the app was not running to the listener. */
  deliverQueuedNotifications(): Promise<void>;
}
