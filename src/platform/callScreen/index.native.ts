import { Platform } from 'react-native';
import RNCallKeep from 'react-native-callkeep';

import { onCallKeepEvent } from './callKeepEvents';
import { reportedCalls } from './reportedCalls';
import type { CallScreenBridge } from './types';

const isAndroid = Platform.OS === 'android';
// ConnectionService exists from Android 6 (API level 23).
const hasConnectionService = isAndroid && Number(Platform.Version) >= 23;
const usable = !isAndroid || hasConnectionService;

// A managed phone account (not self-managed): the system call screen rings and shows the calls,
// which is why the set-up asks the user to enable the account.
const PHONE_ACCOUNT = { selfManaged: false, additionalPermissions: [] as string[] };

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

/**
 * Requests to the system call screen are made whether or not it can take them (no ConnectionService,
 * no enabled phone account); such a request does nothing and never throws into the caller.
 */
function tolerated<A extends unknown[]>(request: (...args: A) => unknown) {
  return (...args: A): void => {
    if (!usable) return;
    try {
      request(...args);
    } catch {
      // Nothing to show it on.
    }
  };
}

// The set-up runs once, from the permission walk-through; a later process must still register the
// account's handle and tell the connection service that calls may come and go.
function readyPhoneAccount(): void {
  if (!hasConnectionService) return;
  try {
    RNCallKeep.registerPhoneAccount({
      ios: { appName: '' },
      android: {
        ...PHONE_ACCOUNT,
        alertTitle: '',
        alertDescription: '',
        cancelButton: '',
        okButton: '',
      },
    });
    RNCallKeep.registerAndroidEvents();
    RNCallKeep.setAvailable(true);
  } catch {
    // Without the native module the app shows its own call screen.
  }
}

/** CallKit on iOS, a ConnectionService phone account on Android. */
export function createCallScreenBridge(): CallScreenBridge {
  // Events must reach the app even when no screen ever set the bridge up in this process.
  readyPhoneAccount();
  return {
    isAvailable: () => usable,
    supportsConnectionService: () => hasConnectionService,
    setUp: async (options) => {
      await RNCallKeep.setup({
        ios: options.ios,
        android: { ...options.android, ...PHONE_ACCOUNT },
      });
      if (hasConnectionService) RNCallKeep.setAvailable(true);
    },
    isPhoneAccountEnabled,
    displayIncomingCall: tolerated((callUuid: string, handle: string, name: string) => {
      // iOS: a VoIP push has already put this call on CallKit; take it over instead.
      const reported = isAndroid ? null : reportedCalls.claim(callUuid);
      if (reported) RNCallKeep.updateDisplay(reported, name || handle, handle);
      else RNCallKeep.displayIncomingCall(callUuid, handle, name, 'number', false);
    }),
    startOutgoingCall: tolerated((callUuid: string, handle: string, name: string) =>
      RNCallKeep.startCall(callUuid, handle, name, 'number', false),
    ),
    reportConnected: tolerated((callUuid: string) => {
      if (!isAndroid) RNCallKeep.reportConnectedOutgoingCallWithUUID(callUuid);
    }),
    setCallActive: tolerated((callUuid: string) => {
      if (isAndroid) RNCallKeep.setCurrentCallActive(callUuid);
    }),
    endCall: tolerated((callUuid: string) =>
      RNCallKeep.endCall(reportedCalls.systemCallUuid(callUuid)),
    ),
    endAllCalls: tolerated(() => {
      RNCallKeep.endAllCalls();
      reportedCalls.clear();
    }),
    // An answer or end pressed before the app took a pushed call over waits for it.
    onAnswer: (listener) => {
      reportedCalls.onEarly('answer', () => listener(''));
      onCallKeepEvent('answerCall', ({ callUUID }) => {
        if (!reportedCalls.holdEarly(callUUID, 'answer')) listener(callUUID);
      });
    },
    onEnd: (listener) => {
      reportedCalls.onEarly('end', () => listener(''));
      onCallKeepEvent('endCall', ({ callUUID }) => {
        if (!reportedCalls.holdEarly(callUUID, 'end'))
          listener(reportedCalls.appCallUuid(callUUID));
      });
    },
    onDtmf: (listener) => {
      onCallKeepEvent('didPerformDTMFAction', ({ digits, callUUID }) => listener(digits, callUUID));
    },
    onMuteToggled: (listener) => {
      onCallKeepEvent('didPerformSetMutedCallAction', ({ muted, callUUID }) =>
        listener(muted, callUUID),
      );
    },
    onStartCallRequested: (listener) => {
      onCallKeepEvent('didReceiveStartCallAction', ({ handle, callUUID }) =>
        listener(handle, callUUID ?? ''),
      );
    },
  };
}
