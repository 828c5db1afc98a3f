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
import type { AnyAction } from '../../core/store/action';
import type { RootState } from '../../core/store/rootState';
import {
  canUseSystemCallScreen,
  type SystemCallScreenFacilities,
} from '../../calls/systemCallScreen/canUseSystemCallScreen';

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
  /** The saved slices are back: the persistor's `restored`. */
  restored: Promise<void>;
}

/**
 * Turns each delivered notification into actions. The channel is connected whatever the
 * notification says; without the system call screen the event itself arrives over the channel.
 * A push that wakes the app comes before the saved session is back: each one waits for the
 * restore (in the order they came) so that nothing connects or asks with an empty session.
 */
export function createPushListener(
  facilities: SystemCallScreenFacilities & {
    errorReporting?: Pick<ErrorReporting, 'captureMessage'>;
  },
  { dispatch, getState, restored }: PushTarget,
): PushListener {
  return async (notification) => {
    await restored;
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
