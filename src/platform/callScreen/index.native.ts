import { Platform } from 'react-native';
import RNCallKeep from 'react-native-callkeep';

import type { CallScreenBridge } from './types';

const isAndroid = Platform.OS === 'android';
// ConnectionService exists from Android 6 (API level 23).
const hasConnectionService = isAndroid && Number(Platform.Version) >= 23;

async function isPhoneAccountEnabled(): Promise<boolean> {
  if (!isAndroid) return true;
  if (!hasConnectionService) return false;
  try {
    return (await RNCallKeep.hasPhoneAccount()) && (await RNCallKeep.checkPhoneAccountEnabled());
  } catch {
    // A bridge that cannot answer means no usable phone account.
    return false;
  }
}

/** CallKit on iOS, a ConnectionService phone account on Android. */
export function createCallScreenBridge(): CallScreenBridge {
  // Events must reach the app even when no screen ever set the bridge up in this process.
  if (isAndroid) RNCallKeep.registerAndroidEvents();
  return {
    isAvailable: () => !isAndroid || hasConnectionService,
    supportsConnectionService: () => hasConnectionService,
    setUp: async (options) => {
      await RNCallKeep.setup({
        ios: options.ios,
        android: { ...options.android, additionalPermissions: [] },
      });
    },
    isPhoneAccountEnabled,
    displayIncomingCall: (callUuid, handle, name) =>
      RNCallKeep.displayIncomingCall(callUuid, handle, name, 'number', false),
    startOutgoingCall: (callUuid, handle, name) =>
      RNCallKeep.startCall(callUuid, handle, name, 'number', false),
    reportConnected: (callUuid) => {
      if (!isAndroid) RNCallKeep.reportConnectedOutgoingCallWithUUID(callUuid);
    },
    setCallActive: (callUuid) => {
      if (isAndroid) RNCallKeep.setCurrentCallActive(callUuid);
    },
    endCall: (callUuid) => RNCallKeep.endCall(callUuid),
    endAllCalls: () => RNCallKeep.endAllCalls(),
    onAnswer: (listener) => {
      RNCallKeep.addEventListener('answerCall', ({ callUUID }) => listener(callUUID));
    },
    onEnd: (listener) => {
      RNCallKeep.addEventListener('endCall', ({ callUUID }) => listener(callUUID));
    },
    onDtmf: (listener) => {
      RNCallKeep.addEventListener('didPerformDTMFAction', ({ digits, callUUID }) =>
        listener(digits, callUUID),
      );
    },
    onMuteToggled: (listener) => {
      RNCallKeep.addEventListener('didPerformSetMutedCallAction', ({ muted, callUUID }) =>
        listener(muted, callUUID),
      );
    },
    onStartCallRequested: (listener) => {
      RNCallKeep.addEventListener('didReceiveStartCallAction', ({ handle, callUUID }) =>
        listener(handle, callUUID ?? ''),
      );
    },
  };
}
