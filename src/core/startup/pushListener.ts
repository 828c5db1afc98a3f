import { INCOMING_CALL } from '../../calls/actions';
import {
  incomingCallNotification,
  PING_NOTIFICATION,
  pingNotification,
  pushNotificationMessage,
} from '../../notifications/actions';
import { readPushMessage } from '../../notifications/pushMessage';
import type { ErrorReporting } from '../../platform/errorReporting/types';
import type { PushListener } from '../../platform/push/types';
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

interface PushTarget {
  dispatch(action: AnyAction): unknown;
  getState(): RootState;
}

/**
 * Turns each delivered notification into actions. The channel is connected whatever the
 * notification says; without the system call screen the event itself arrives over the channel.
 */
export function createPushListener(
  facilities: SystemCallScreenFacilities & {
    errorReporting?: Pick<ErrorReporting, 'captureMessage'>;
  },
  { dispatch, getState }: PushTarget,
): PushListener {
  return async (notification) => {
    const usable = await canUseSystemCallScreen(facilities, getState);
    dispatch(connectWebsockets());
    if (!usable) return;
    const read = readPushMessage(notification);
    if ('problem' in read) {
      facilities.errorReporting?.captureMessage(
        `Push message dropped: ${read.problem}`,
        read.extra,
      );
      return;
    }
    const { message } = read;
    if (message.name === PING_NOTIFICATION) {
      dispatch(pingNotification());
    } else if (CALL_EVENT_NAMES.has(message.name)) {
      dispatch(pushNotificationMessage(message));
      if (message.name === INCOMING_CALL) dispatch(incomingCallNotification());
    }
  };
}
