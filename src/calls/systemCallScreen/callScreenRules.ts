import { EMPTY, from, of } from 'rxjs';
import { catchError, filter, ignoreElements, map, mergeMap, tap } from 'rxjs/operators';

import { withoutBidiControls } from '../../components/withoutBidiControls';
import type { Dependencies } from '../../core/dependencies';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup, RuleStore } from '../../core/engine/types';
import { canUseSystemCallScreen } from './canUseSystemCallScreen';
import {
  acceptIncomingCall,
  callEnded,
  callKitEndCallAction,
  declineIncomingCall,
  hangupCall,
  incomingCall,
  incomingCallNotificationFromBackground,
  recordCallAnswered,
  recordCallStart,
  saveIosCallUuid,
  deleteIosCallUuid,
} from '../actions';
import {
  callStateSelector,
  iosCallUuidSelector,
  isHangingUpSelector,
  isIncomingCallSelector,
} from '../selectors';
import { incomingCallNotAnswered } from '../serverEvents';
import { DIALING, IN_CALL, INCOMING_RINGING, type CallRecord } from '../types';

const ANONYMOUS_HANDLE = 'Anonymous';

/** What the system call screen shows for an incoming call: the number and the campaign's label. */
export function incomingCallerText({ msisdn, campaignCallerIdLabel }: CallRecord): string {
  const number = `${msisdn ?? ''} `;
  return withoutBidiControls(
    campaignCallerIdLabel ? `${number}(${campaignCallerIdLabel})` : number,
  );
}

/** The number an outgoing call is shown to on the system call screen. */
export function outgoingCallHandle({ msisdn }: CallRecord): string {
  return (msisdn && withoutBidiControls(msisdn)) || ANONYMOUS_HANDLE;
}

// The system call screen wants its call ids in upper case.
const newSystemCallId = ({ ids }: Dependencies) => ids.uuid().toUpperCase();

// A bridge that cannot answer counts as no system call screen, so that the app still rings.
const systemCallScreenInUse = (deps: Dependencies, store: RuleStore) =>
  from(canUseSystemCallScreen(deps, store.getState)).pipe(catchError(() => of(false)));

// While a system call id is held the call is already on the system call screen: the same call
// arriving again by push and by the channel rings there once.
const showIncomingCall: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(incomingCall),
    filter(() => iosCallUuidSelector(store.getState()) === null),
    map(({ payload }) => {
      deps.analyticsService.logEvent('callStarted', { callType: 'in' });
      const callUuid = newSystemCallId(deps);
      deps.callScreenBridge.displayIncomingCall(callUuid, incomingCallerText(payload), '');
      return saveIosCallUuid(callUuid);
    }),
  );

// An accepted incoming call is connected by the platform as a call start; it is already shown.
const reportOutgoingCall: Rule = (action$, _store, deps) =>
  action$.pipe(
    ofType(recordCallStart),
    filter(({ payload }) => payload.incomingCall !== true),
    map(({ payload }) => {
      const callUuid = newSystemCallId(deps);
      deps.callScreenBridge.startOutgoingCall(callUuid, outgoingCallHandle(payload), '');
      return saveIosCallUuid(callUuid);
    }),
  );

const endSystemCalls: Rule = (action$, _store, { callScreenBridge }) =>
  action$.pipe(
    ofType(callEnded),
    map(() => {
      callScreenBridge.endAllCalls();
      return deleteIosCallUuid();
    }),
  );

// Only a call this device placed needs marking; an accepted one went active when answered.
const markCallActive: Rule = (action$, store, { callScreenBridge }) =>
  action$.pipe(
    ofType(recordCallAnswered),
    filter(() => !isIncomingCallSelector(store.getState())),
    tap(() => {
      const callUuid = iosCallUuidSelector(store.getState());
      if (callUuid !== null) callScreenBridge.setCallActive(callUuid);
    }),
    ignoreElements(),
  );

const declineFromSystemCallScreen: Rule = (action$, store) =>
  action$.pipe(
    ofType(callKitEndCallAction),
    filter(() => callStateSelector(store.getState()) === INCOMING_RINGING),
    map(() => declineIncomingCall()),
  );

// A hang-up already under way is not sent again.
const hangUpFromSystemCallScreen: Rule = (action$, store) =>
  action$.pipe(
    ofType(callKitEndCallAction),
    filter(() => {
      const state = callStateSelector(store.getState());
      return (state === IN_CALL || state === DIALING) && !isHangingUpSelector(store.getState());
    }),
    map(() => hangupCall()),
  );

// Without the system call screen nothing else rings: the app rings itself.
const ringInApp: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(incomingCall),
    mergeMap(() => systemCallScreenInUse(deps, store)),
    mergeMap((inUse) => {
      if (inUse) return EMPTY;
      deps.inCallAudio.start();
      deps.inCallAudio.startRingtone();
      return [incomingCallNotificationFromBackground(false)];
    }),
  );

const stopInAppRinging: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(incomingCallNotAnswered, declineIncomingCall, acceptIncomingCall),
    mergeMap(() => systemCallScreenInUse(deps, store)),
    tap((inUse) => {
      if (!inUse) deps.inCallAudio.stopRingtone();
    }),
    ignoreElements(),
  );

/** The native call-screen rules: the system call screen kept in step with the call. */
export const callScreenRules: RuleGroup = {
  name: 'callScreen',
  rules: [
    showIncomingCall,
    reportOutgoingCall,
    endSystemCalls,
    markCallActive,
    declineFromSystemCallScreen,
    hangUpFromSystemCallScreen,
    ringInApp,
    stopInAppRinging,
  ],
};
