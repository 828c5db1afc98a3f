/*
 * Turns a logout, whether asked for or caused by a failed refresh or account validation, into one
 * fixed sequence. The steps are concatenated, so each starts when the one before has completed,
 * and the reset comes last. Google's sign-out is merged with the reset, so a slow answer from it
 * does not hold the reset back. Unregistering the push session is a rule of its own, set off by an
 * action from the sequence.
 */
import { concat, defer, merge, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import {
  unregisterPushSessionToken,
  unregisterPushSessionTokenFailure,
  unregisterPushSessionTokenSuccess,
} from '../../notifications/actions';
import { pushSessionIdSelector } from '../../notifications/selectors';
import { validateDefaultAccountFailure } from '../accounts/accountActions';
import { getNewTokenFailure, logout, logoutSuccess } from '../actions';
import { googleSignOut$ } from '../google/googleRules';
import { endHeldSession } from '../auth/heldSession';

/**
 * Every step runs before "LOGOUT_SUCCESS" clears the slices: the analytics event still carries
 * the project and number, the unregistering still has the session's token and account.
 */
export const signOut: Rule = (action$, _store, deps) =>
  action$.pipe(
    ofType(logout),
    mergeMap(() =>
      concat(
        defer(() => {
          // Logged before the session's closing actions go out, while the state is still complete.
          deps.analyticsService.logEvent('userLogout');
          return of(...endHeldSession());
        }),
        defer(() => of(deps.navigationService.navigate({ routeName: 'Login' }))),
        merge(googleSignOut$(deps), of(logoutSuccess())),
      ),
    ),
  );

export const signOutWhenRefreshFails: Rule = (action$) =>
  action$.pipe(
    ofType(getNewTokenFailure),
    map(() => logout()),
  );

/**
 * The id is read when the action arrives and may be null. The error is caught inside the inner
 * stream, so a failed request ends that attempt and the rule goes on listening.
 */
export const unregisterPushSession: Rule = (action$, store, { notificationService }) =>
  action$.pipe(
    ofType(unregisterPushSessionToken),
    mergeMap(() =>
      notificationService.unregisterPushSession(pushSessionIdSelector(store.getState())).pipe(
        map(() => unregisterPushSessionTokenSuccess()),
        catchError((error: unknown) => of(unregisterPushSessionTokenFailure(error))),
      ),
    ),
  );

export const signOutWhenAccountInvalid: Rule = (action$) =>
  action$.pipe(
    ofType(validateDefaultAccountFailure),
    map(() => logout()),
  );
