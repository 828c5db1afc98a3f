import type { ReportedCalls } from '../callScreen/reportedCalls';
import type { Push, PushListener, PushNotification } from './types';

/** A call that the native VoIP handler reported to CallKit, with the push that brought it. */
export interface PushKitCall {
  callUuid: string;
  payload: Record<string, unknown>;
}

/** The native modules the iOS push path uses, as small seams that tests replace. */
export interface PushKitModules {
  /** PushKit's VoIP token: every new one, and a request to hear the current one. */
  onVoipToken(listener: (token: string) => void): void;
  registerVoipToken(): void;
  /** Every call reported from a VoIP push, including those reported before the app was loaded. */
  onReportedCall(listener: (call: PushKitCall) => void): void;
  /** Ends a reported call on CallKit without an end action coming back. */
  endReportedCall(callUuid: string): void;
  reportedCalls: ReportedCalls;
}

/**
 * iOS pushes: VoIP pushes through PushKit. The native handler reports each one to CallKit at once
 * (iOS ends the app, and later stops delivering, otherwise); here the push goes through the same
 * listener as on Android, whose rules then take the reported call over. A push that leaves the
 * reported call unclaimed (no incoming call in it, the call already shown, an unreadable push)
 * ends that call at once.
 */
export function createPushKitPush(modules: PushKitModules): Push {
  const tokenListeners = new Set<(token: string) => void>();
  let messageListener: PushListener | null = null;
  const waiting: PushKitCall[] = [];

  async function deliver({ callUuid, payload }: PushKitCall) {
    const notification: PushNotification = { data: payload };
    try {
      await messageListener?.(notification);
    } finally {
      if (modules.reportedCalls.settle(callUuid)) modules.endReportedCall(callUuid);
    }
  }

  modules.onVoipToken((token) => tokenListeners.forEach((listener) => listener(token)));
  modules.onReportedCall((call) => {
    // Known at once, so that an answer pressed before the push is handled waits for it.
    modules.reportedCalls.add(call.callUuid);
    // A failure inside the listener has already been reported by the rules it reached.
    if (messageListener) deliver(call).catch(() => undefined);
    else waiting.push(call);
  });

  return {
    isAvailable: () => true,
    setMessageListener(listener) {
      messageListener = listener;
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    // PushKit answers with the token it holds, or with a new one once it has it.
    refreshToken: async () => modules.registerVoipToken(),
    async deliverQueuedNotifications() {
      for (const call of waiting.splice(0)) await deliver(call);
    },
  };
}
