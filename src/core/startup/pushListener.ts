import { INCOMING_CALL } from '../../calls/actions';
import {
  incomingCallNotification,
  PING_NOTIFICATION,
  pingNotification,
  pushNotificationMessage,
  type PushMessage,
} from '../../notifications/actions';
import type { PushListener, PushNotification } from '../../platform/push/types';
import { connectWebsockets } from '../../realtime/actions';
import type { AnyAction } from '../store/action';
import type { RootState } from '../store/sliceTable';
import { canUseSystemCallScreen, type SystemCallScreenFacilities } from './canUseSystemCallScreen';

// The call events a push may bring; the same events also come over the server-event channel.
const CALL_EVENT_NAMES: ReadonlySet<string> = new Set([
  INCOMING_CALL,
  'RECORD_CALL_ANSWERED',
  'RECORD_CALL_FINISHED',
  'RECORD_CALL_START',
  'RECORD_CALL_NOT_ANSWERED',
  'INCOMING_CALL_NOT_ANSWERED',
]);

function readPushMessage(notification: PushNotification): PushMessage | null {
  const text = notification.data?.message;
  if (typeof text !== 'string') return null;
  try {
    const record: unknown = JSON.parse(text);
    const name = (record as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? (record as PushMessage) : null;
  } catch {
    return null;
  }
}

interface PushTarget {
  dispatch(action: AnyAction): unknown;
  getState(): RootState;
}

/**
 * Turns each delivered notification into actions. The channel is connected whatever the
 * notification says; without the system call screen the event itself arrives over the channel.
 */
export function createPushListener(
  facilities: SystemCallScreenFacilities,
  { dispatch, getState }: PushTarget,
): PushListener {
  return async (notification) => {
    const usable = await canUseSystemCallScreen(facilities, getState);
    dispatch(connectWebsockets());
    if (!usable) return;
    const message = readPushMessage(notification);
    if (!message) return;
    if (message.name === PING_NOTIFICATION) {
      dispatch(pingNotification());
    } else if (CALL_EVENT_NAMES.has(message.name)) {
      dispatch(pushNotificationMessage(message));
      if (message.name === INCOMING_CALL) dispatch(incomingCallNotification());
    }
  };
}
