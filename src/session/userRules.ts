/*
 * Connects user actions to the services: a request action becomes a service call, and its reply
 * becomes a success or failure action. Loaded details lead on to the analytics properties, the
 * language and the plan check, so a failed load ends the chain there.
 */
import { of } from 'rxjs';
import { catchError, map, mergeMap, tap } from 'rxjs/operators';

import { setLanguage } from '../core/app/actions';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import { validateAccountPlan } from './accountActions';
import {
  getUserDetails,
  getUserDetailsFailure,
  getUserDetailsSuccess,
  setBlockIncomingCalls,
  setBlockIncomingCallsFailure,
  setBlockIncomingCallsSuccess,
} from './userActions';

/**
 * `catchError` sits inside the inner pipe: a failed call ends just that call, and the outer stream
 * keeps listening for the next request. On the outer pipe, one error would end the rule.
 */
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

/**
 * The event is logged before the call, so failed attempts count as well. `mergeMap` cancels
 * nothing: two quick flips run side by side and their outcomes arrive in reply order.
 */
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

/** User rules, in the order in which they see every action. */
export const userRules: RuleGroup = {
  name: 'user',
  rules: [fetchUserDetails, applyUserDetails, requestDoNotDisturb],
};
