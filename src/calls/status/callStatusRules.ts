import { EMPTY } from 'rxjs';
import { filter, mergeMap } from 'rxjs/operators';

import type { Id } from '../../api/callPanel/types';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { authProjectIdSelector } from '../../session/auth/authSelectors';
import {
  getInboundDefaultRecordEventFailure,
  getInboundDefaultRecordEventSuccess,
  getOutboundDefaultRecordEventFailure,
  getOutboundDefaultRecordEventSuccess,
  INCOMING_CALL_STATUS_EVENT_TYPE,
  REFUSE_EVENT_TYPE,
  saveInboundRecordEvent,
  saveInboundRecordEventFailure,
  saveInboundRecordEventSuccess,
  saveOutboundRecordEvent,
  saveOutboundRecordEventFailure,
  saveOutboundRecordEventSuccess,
} from './callStatusActions';
import { releaseIfStillHeld, settleOutcome } from '../course/releaseCall';
import { currentCallSelector, isIncomingCallSelector } from '../selectors';
import { recordCallFinished } from '../serverEvents';

// Every finished call is reported once with its project's default outcome, then cleared. A
// failed or slow lookup or save lets the call go too: a held record would make the app ignore
// every new outbound call. The report still goes out late, on the finished call's own record,
// and a call that has taken its place since is left alone.

const finishedCall =
  (incoming: boolean): Rule =>
  (action$, store, { statusService }) =>
    action$.pipe(
      ofType(recordCallFinished),
      filter(() => {
        const state = store.getState();
        return isIncomingCallSelector(state) === incoming && currentCallSelector(state) !== null;
      }),
      mergeMap(() => {
        const finished = currentCallSelector(store.getState());
        return settleOutcome(
          store,
          finished,
          () => {
            const projectId = authProjectIdSelector(store.getState()) as Id;
            return incoming
              ? statusService.getInboundDefaultStatus(projectId)
              : statusService.getOutboundDefaultStatus(projectId);
          },
          // The finished call, even when it was let go or another call came in meanwhile.
          (status) =>
            incoming
              ? [getInboundDefaultRecordEventSuccess(), saveInboundRecordEvent(status, finished)]
              : [getOutboundDefaultRecordEventSuccess(), saveOutboundRecordEvent(status, finished)],
          incoming ? getInboundDefaultRecordEventFailure : getOutboundDefaultRecordEventFailure,
        );
      }),
    );

// A call with no record id has nothing to report on.
const saveInboundStatus: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(saveInboundRecordEvent),
    mergeMap(({ payload: { inboundStatus, currentCall } }) => {
      const recordId = currentCall?.recordId;
      if (recordId == null) return EMPTY;
      return settleOutcome(
        store,
        currentCall,
        () =>
          callPanelService.recordEvent(
            INCOMING_CALL_STATUS_EVENT_TYPE,
            recordId,
            null,
            inboundStatus.id,
          ),
        () => [saveInboundRecordEventSuccess(), ...releaseIfStillHeld(store, currentCall)],
        saveInboundRecordEventFailure,
      );
    }),
  );

const saveOutboundStatus: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(saveOutboundRecordEvent),
    mergeMap(({ payload: { outboundStatus, currentCall } }) => {
      const recordId = currentCall?.recordId;
      if (recordId == null) return EMPTY;
      return settleOutcome(
        store,
        currentCall,
        () => callPanelService.recordEvent(REFUSE_EVENT_TYPE, recordId, outboundStatus.id),
        () => [saveOutboundRecordEventSuccess(), ...releaseIfStillHeld(store, currentCall)],
        saveOutboundRecordEventFailure,
      );
    }),
  );

/** The call-status rules, in their fixed order. */
export const callStatusRules: RuleGroup = {
  name: 'callStatus',
  rules: [finishedCall(true), finishedCall(false), saveInboundStatus, saveOutboundStatus],
};
