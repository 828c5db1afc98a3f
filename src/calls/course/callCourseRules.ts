import { EMPTY } from 'rxjs';
import { map, mergeMap } from 'rxjs/operators';

import { getFunds, getSubscription } from '../../finance/actions';
import { getCallHistory } from '../../history/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { getCurrentProjectSettings } from '../../session/projects/actions';
import {
  callEnded,
  callKitEndCallAction,
  clearCallState,
  declineIncomingCall,
  incomingCall,
  recordCallAnswered,
  startTimer,
  stopTimer,
} from '../actions';
import { currentCallSelector } from '../selectors';
import {
  dropVoiceMail,
  failedConnectAgent,
  incomingCallNotAnswered,
  recordCallFinished,
  recordCallNotAnswered,
} from '../serverEvents';

// An incoming call may belong to a project setting the agent has not loaded yet.
export const loadSettingsForIncomingCall: Rule = (action$) =>
  action$.pipe(
    ofType(incomingCall),
    map(() => getCurrentProjectSettings()),
  );

// After every call the money and the history have changed.
export const refreshAfterCall: Rule = (action$) =>
  action$.pipe(
    ofType(callKitEndCallAction, callEnded),
    mergeMap(() => [getSubscription(), getFunds(), stopTimer(), getCallHistory()]),
  );

export const timeAnsweredCall: Rule = (action$) =>
  action$.pipe(
    ofType(recordCallAnswered),
    map(() => startTimer()),
  );

// An unanswered call has no outcome to report: it is cleared at once.
export const clearUnansweredCall: Rule = (action$) =>
  action$.pipe(
    ofType(recordCallNotAnswered, incomingCallNotAnswered),
    map(() => clearCallState()),
  );

// Runs after the clearing above, so an unanswered call is logged as an outbound one without id.
export const logCallEnd: Rule = (action$, store, { analyticsService }) =>
  action$.pipe(
    ofType(
      recordCallFinished,
      dropVoiceMail,
      recordCallNotAnswered,
      failedConnectAgent,
      incomingCallNotAnswered,
      declineIncomingCall,
    ),
    mergeMap(() => {
      const call = currentCallSelector(store.getState());
      const inbound = call?.incomingCall === true;
      analyticsService.logEvent('call', { type: inbound ? 'inbound' : 'outbound' });
      analyticsService.logEvent('callEnded', {
        callType: inbound ? 'in' : 'out',
        ...(call?.callId == null ? {} : { callId: call.callId }),
      });
      return EMPTY;
    }),
  );

// A voicemail drop is itself the call's outcome, and an agent who was never connected has none:
// nothing else would clear these calls, and a held record holds back every new outbound call.
// Runs after the logging above, which still names the call.
export const clearCallWithoutOutcome: Rule = (action$) =>
  action$.pipe(
    ofType(dropVoiceMail, failedConnectAgent),
    map(() => clearCallState()),
  );
