import RNCallKeep, { type EventsPayload } from 'react-native-callkeep';
import VoipPushNotification from 'react-native-voip-push-notification';

import { onCallKeepEvent } from '../callScreen/callKeepEvents';
import { reportedCalls } from '../callScreen/reportedCalls';
import { createPushKitPush, type PushKitCall } from './pushKit';
import type { Push } from './types';

// CallKit's reason for a call the other side ended.
const REMOTE_ENDED = 2;

type DisplayedCall = EventsPayload['didDisplayIncomingCall'];

function reportedCall(displayed: DisplayedCall): PushKitCall | null {
  if (displayed.fromPushKit !== '1') return null;
  return {
    callUuid: displayed.callUUID,
    payload: (displayed.payload ?? {}) as Record<string, unknown>,
  };
}

/** PushKit VoIP pushes, reported to CallKit by the native handler before they reach here. */
export function createPush(): Push {
  return createPushKitPush({
    onVoipToken: (listener) => VoipPushNotification.addEventListener('register', listener),
    registerVoipToken: () => VoipPushNotification.registerVoipToken(),
    // Pushes that arrived while the app was still loading come too.
    onReportedCall(listener) {
      onCallKeepEvent('didDisplayIncomingCall', (displayed) => {
        const call = reportedCall(displayed);
        if (call) listener(call);
      });
    },
    endReportedCall: (callUuid) => RNCallKeep.reportEndCallWithUUID(callUuid, REMOTE_ENDED),
    reportedCalls,
  });
}
