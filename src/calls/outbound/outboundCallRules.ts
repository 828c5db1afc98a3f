/*
 * Places an outbound call in two steps, each a request of its own, and tells the agent when a step
 * is refused. A prepared number that is not blacklisted leads to singleCall, which the second rule
 * picks up to ask for the call itself. That rule checks first that no call record is held, so a
 * call can be prepared and still not be placed.
 */
import { of } from 'rxjs';
import { map, mergeMap } from 'rxjs/operators';

import type { Id } from '../../api/callPanel/types';
import { displayAlert } from '../../appState/actions';
import { BLACKLISTED_MSISDN_ALERT_MESSAGE } from '../../appState/alertMessages';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { translate } from '../../i18n/translate';
import { authProjectIdSelector } from '../../session/auth/authSelectors';
import { getCurrentProjectSettings } from '../../session/projects/actions';
import {
  prepareCall,
  prepareCallFailure,
  prepareCallSuccess,
  singleCall,
  singleCallFailure,
  singleCallSuccess,
} from '../actions';
import { websocketSessionIdSelector } from '../../realtime/selectors';
import { prepareCallFailureTitle } from './prepareCallFailureTitle';
import { currentCallSelector } from '../selectors';
import { blacklistedMsisdn } from '../serverEvents';
import { settle } from '../settle';

// The backend refuses numbers on the do-not-call list here, before anything is dialled.
export const prepareOutboundCall: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(prepareCall),
    mergeMap((action) => {
      const { msisdn, firstName, lastName, email, company } = action.payload.prepareCallRequest;
      // A blacklisted number arrives as a successful answer, not as an error, so it is sorted out
      // here: it ends in the alert, and no singleCall follows.
      return settle(
        () =>
          callPanelService.prepareCall(
            msisdn,
            authProjectIdSelector(store.getState()) as Id,
            firstName,
            lastName,
            email,
            company,
          ),
        (prepared) =>
          prepared.msisdnBlacklisted
            ? [displayAlert(BLACKLISTED_MSISDN_ALERT_MESSAGE)]
            : [prepareCallSuccess(), getCurrentProjectSettings(), singleCall(prepared)],
        (error) => [
          prepareCallFailure(error),
          displayAlert({ title: prepareCallFailureTitle(error) }),
        ],
      );
    }),
  );

// While an earlier call's record is still held, a new call is not placed, and the agent hears
// why: a press that does nothing looks like calling has broken.
export const placeSingleCall: Rule = (action$, store, { callPanelService, analyticsService }) =>
  action$.pipe(
    ofType(singleCall),
    mergeMap((action) => {
      // Checked here and not at prepareCall, because another call may have come in while the
      // preparation was on its way. Only null counts as free.
      if (currentCallSelector(store.getState()) !== null)
        return of(displayAlert({ title: translate('CALL_NOT_PLACED_CALL_HELD') }));
      const { recordId, msisdnId } = action.payload.currentCall;
      const state = store.getState();
      // Logged past the check above, so a call turned down there is not counted as started, while
      // one whose request fails afterwards is.
      analyticsService.logEvent('callStarted', { callType: 'out' });
      return settle(
        () =>
          callPanelService.singleCall(
            authProjectIdSelector(state) as Id,
            recordId,
            msisdnId,
            websocketSessionIdSelector(state) as string,
          ),
        () => [singleCallSuccess()],
        singleCallFailure,
      );
    }),
  );

/**
 * Covers a refusal that comes as a platform event, with the same message as one found in the
 * answer to prepareCall.
 */
export const alertBlacklistedNumber: Rule = (action$) =>
  action$.pipe(
    ofType(blacklistedMsisdn),
    map(() => displayAlert(BLACKLISTED_MSISDN_ALERT_MESSAGE)),
  );
