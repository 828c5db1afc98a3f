import { mergeMap, map } from 'rxjs/operators';

import {
  isCallingBlockedSelector,
  isPhoneAccountsPermissionDismissedSelector,
} from '../core/app/selectors';
import type { Dependencies } from '../core/dependencies';
import { asyncFilter, ofType } from '../core/engine/operators';
import type { Rule, RuleStore } from '../core/engine/types';
import {
  callEnded,
  declineIncomingCall,
  hangupCallSuccess,
  incomingCall,
  recordCallStart,
} from './actions';
import {
  dropVoiceMail,
  failedConnectAgent,
  incomingCallNotAnswered,
  recordCallFinished,
  recordCallNotAnswered,
} from './serverEvents';

type OpenScreenFacilities = Pick<Dependencies, 'device' | 'callScreenBridge'>;

/**
 * Whether the app's own call screen opens for a call: always next to CallKit on iOS; on Android
 * (and the web) only where no phone account of the system call screen takes the call and the
 * system call screen is either missing or was waved away.
 */
export async function opensAppCallScreen(
  { device, callScreenBridge }: OpenScreenFacilities,
  store: Pick<RuleStore, 'getState'>,
): Promise<boolean> {
  const connectionService = callScreenBridge.supportsConnectionService();
  const dismissed = isPhoneAccountsPermissionDismissedSelector(store.getState());
  const phoneAccountEnabled = await callScreenBridge.isPhoneAccountEnabled();
  if (device.os === 'ios') return true;
  return !phoneAccountEnabled && (!connectionService || dismissed);
}

// One call at a time: the bridge's answer for an earlier call is awaited before the next.
export const openCallScreen: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(recordCallStart, incomingCall),
    asyncFilter(() => opensAppCallScreen(deps, store)),
    map(() => deps.navigationService.navigate({ routeName: 'Call' })),
  );

const CALL_ENDINGS = [
  hangupCallSuccess,
  recordCallFinished,
  dropVoiceMail,
  recordCallNotAnswered,
  failedConnectAgent,
  incomingCallNotAnswered,
  declineIncomingCall,
];

// Calling blocked by another session of the agent shows why instead of the app's start screen.
export const leaveEndedCall: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(...CALL_ENDINGS),
    mergeMap((action) => [
      navigationService.navigate({
        routeName: isCallingBlockedSelector(store.getState()) ? 'AnotherDeviceLoggedIn' : 'Main',
      }),
      callEnded(action.type),
    ]),
  );
