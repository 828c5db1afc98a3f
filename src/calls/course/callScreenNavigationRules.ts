import { defer } from 'rxjs';
import { filter, map, mergeMap, switchMap, take, takeUntil, tap } from 'rxjs/operators';

import { blockCalling, unblockCalling } from '../../appState/actions';
import {
  isCallingBlockedSelector,
  isPhoneAccountsPermissionDismissedSelector,
} from '../../appState/selectors';
import type { Dependencies } from '../../core/dependencies';
import { asyncFilter, ofType } from '../../core/engine/operators';
import type { Rule, RuleStore } from '../../core/engine/types';
import {
  callEnded,
  clearCallState,
  declineIncomingCall,
  hangupCallSuccess,
  incomingCall,
  recordCallStart,
} from '../actions';
import {
  dropVoiceMail,
  failedConnectAgent,
  incomingCallNotAnswered,
  recordCallFinished,
  recordCallNotAnswered,
} from '../serverEvents';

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

/** Where the agent goes when a call ends. */
export const endScreen = (store: Pick<RuleStore, 'getState'>) =>
  isCallingBlockedSelector(store.getState()) ? 'AnotherDeviceLoggedIn' : 'Main';

// Calling blocked by another session of the agent shows why instead of the app's start screen.
export const leaveEndedCall: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(...CALL_ENDINGS),
    mergeMap((action) => [
      navigationService.navigate({ routeName: endScreen(store) }),
      callEnded(action.type),
    ]),
  );

// A block or unblock between the end of a call and the clearing of its record finds the call
// state not yet back to waiting, so it moves no screen, and the agent would stay on the notice
// with calling free again (or on the start screen while blocked). Once the record goes, the
// screen follows the block as it then stands.
export const followBlockOnceCleared: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(callEnded),
    switchMap(() =>
      defer(() => {
        let missed = false;
        return action$.pipe(
          tap((action) => {
            if (blockCalling.match(action) || unblockCalling.match(action)) missed = true;
          }),
          filter((action) => clearCallState.match(action)),
          take(1),
          filter(() => missed),
          takeUntil(action$.pipe(ofType(recordCallStart, incomingCall))),
        );
      }),
    ),
    map(() => navigationService.navigate({ routeName: endScreen(store) })),
  );
