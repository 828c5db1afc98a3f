import { EMPTY } from 'rxjs';
import { filter, mergeMap } from 'rxjs/operators';

import type { Id } from '../api/callPanel/types';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import { authProjectIdSelector } from '../session/authSelectors';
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
import { limited, releaseIfStillHeld } from './releaseCall';
import { currentCallSelector, isIncomingCallSelector } from './selectors';
import { recordCallFinished } from './serverEvents';
import { settle } from './settle';

// Every finished call is reported once with its project's default outcome, then cleared. A failed
// lookup or save is reported and lets the call go too: a held record would make the app ignore
// every new outbound call. A call that has taken its place since is left alone.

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
        return settle(
          () => {
            const projectId = authProjectIdSelector(store.getState()) as Id;
            return limited(
              incoming
                ? statusService.getInboundDefaultStatus(projectId)
                : statusService.getOutboundDefaultStatus(projectId),
            );
          },
          // The finished call, unless it was cleared meanwhile: a ring that has taken its place
          // since is not the call to report on.
          (status) => {
            const call = currentCallSelector(store.getState()) === null ? null : finished;
            return incoming
              ? [getInboundDefaultRecordEventSuccess(), saveInboundRecordEvent(status, call)]
              : [getOutboundDefaultRecordEventSuccess(), saveOutboundRecordEvent(status, call)];
          },
          (error) => [
            (incoming ? getInboundDefaultRecordEventFailure : getOutboundDefaultRecordEventFailure)(
              error,
            ),
            ...releaseIfStillHeld(store, finished),
          ],
        );
      }),
    );

// A call cleared while its status was looked up has no record left to report on.
const saveInboundStatus: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(saveInboundRecordEvent),
    mergeMap(({ payload: { inboundStatus, currentCall } }) => {
      const recordId = currentCall?.recordId;
      if (recordId == null) return EMPTY;
      return settle(
        () =>
          limited(
            callPanelService.recordEvent(
              INCOMING_CALL_STATUS_EVENT_TYPE,
              recordId,
              null,
              inboundStatus.id,
            ),
          ),
        () => [saveInboundRecordEventSuccess(), ...releaseIfStillHeld(store, currentCall)],
        (error) => [
          saveInboundRecordEventFailure(error),
          ...releaseIfStillHeld(store, currentCall),
        ],
      );
    }),
  );

const saveOutboundStatus: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(saveOutboundRecordEvent),
    mergeMap(({ payload: { outboundStatus, currentCall } }) => {
      const recordId = currentCall?.recordId;
      if (recordId == null) return EMPTY;
      return settle(
        () => limited(callPanelService.recordEvent(REFUSE_EVENT_TYPE, recordId, outboundStatus.id)),
        () => [saveOutboundRecordEventSuccess(), ...releaseIfStillHeld(store, currentCall)],
        (error) => [
          saveOutboundRecordEventFailure(error),
          ...releaseIfStillHeld(store, currentCall),
        ],
      );
    }),
  );

/** The call-status rules, in their fixed order. */
export const callStatusRules: RuleGroup = {
  name: 'callStatus',
  rules: [finishedCall(true), finishedCall(false), saveInboundStatus, saveOutboundStatus],
};
