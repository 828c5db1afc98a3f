import { of } from 'rxjs';
import { catchError, map, mergeMap, tap } from 'rxjs/operators';

import { displayAlert, setLanguage } from '../../appState/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { translate } from '../../i18n/translate';
import { validateAccountPlan } from '../accounts/accountActions';
import {
  getUserDetails,
  getUserDetailsFailure,
  getUserDetailsSuccess,
  setBlockIncomingCalls,
  setBlockIncomingCallsFailure,
  setBlockIncomingCallsSuccess,
} from './userActions';

const fetchUserDetails: Rule = (action$, _store, { userService }) =>
  action$.pipe(
    ofType(getUserDetails),
    mergeMap(() =>
      userService.getUserDetails().pipe(
        map((details) => getUserDetailsSuccess(details)),
        catchError((error: unknown) => of(getUserDetailsFailure(error))),
      ),
    ),
  );

/** From the account the sign-in chain moves on to the language and the plan check. */
const applyUserDetails: Rule = (action$, _store, { analyticsService }) =>
  action$.pipe(
    ofType(getUserDetailsSuccess),
    tap(({ payload: { userDetails } }) =>
      analyticsService.setUserProperties(userDetails.username, {
        userAccount: userDetails.domain,
        userRole: userDetails.role,
      }),
    ),
    mergeMap(({ payload: { userDetails } }) =>
      of(setLanguage(userDetails.language), validateAccountPlan()),
    ),
  );

const requestDoNotDisturb: Rule = (action$, _store, { analyticsService, callPanelService }) =>
  action$.pipe(
    ofType(setBlockIncomingCalls),
    tap(({ payload }) => analyticsService.logEvent('changeDoNotDisturb', payload)),
    mergeMap(({ payload }) =>
      callPanelService.setAcceptIncomingCalls(payload.block).pipe(
        map(() => setBlockIncomingCallsSuccess()),
        catchError((error: unknown) => of(setBlockIncomingCallsFailure(error))),
      ),
    ),
  );

// The switch keeps the agent's choice while the platform has not confirmed it: without a word
// a failed change would pass for done, with calls still coming or not coming at all.
const tellDoNotDisturbFailure: Rule = (action$) =>
  action$.pipe(
    ofType(setBlockIncomingCallsFailure),
    map(() => displayAlert({ title: translate('DO_NOT_DISTURB_NOT_CHANGED') })),
  );

/** User rules, in the order in which they see every action. */
export const userRules: RuleGroup = {
  name: 'user',
  rules: [fetchUserDetails, applyUserDetails, requestDoNotDisturb, tellDoNotDisturbFailure],
};
