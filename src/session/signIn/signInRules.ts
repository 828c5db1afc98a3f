import { of } from 'rxjs';
import { catchError, filter, map, mergeMap, tap } from 'rxjs/operators';

import { refusalScreen } from '../../api/http/refusalScreen';
import { toTokens } from '../../api/sso/tokenResponse';
import { displayAlert } from '../../appState/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { validateDefaultAccount } from '../accounts/accountActions';
import {
  getTokenWithGoogleSuccess,
  login,
  loginFailure,
  loginSuccess,
  unauthorized,
} from '../actions';
import { signInFailureTitle } from '../failureTitles';
import { isAnotherAgent, resetForAnotherAgent } from '../auth/heldSession';

/** An unauthorised answer only shows the sign-in screen (not during a call); the session stays. */
export const showLoginWhenUnauthorized: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(unauthorized),
    filter(() => refusalScreen(401, store.getState()) === 'Login'),
    map(() => navigationService.navigate({ routeName: 'Login' })),
  );

// Another agent than the one whose session is held gets none of it: the sign-out reset runs
// before the new tokens are stored. The same agent again keeps the running session.
export const signInWithPassword: Rule = (action$, store, { ssoService, analyticsService }) =>
  action$.pipe(
    ofType(login),
    mergeMap(({ payload }) =>
      ssoService.login(payload.username, payload.password).pipe(
        map(toTokens),
        tap(() => analyticsService.logEvent('userLogin', { loginType: 'email' }, false)),
        mergeMap((tokens) =>
          of(
            ...(isAnotherAgent(store.getState(), payload.username) ? resetForAnotherAgent() : []),
            loginSuccess(tokens),
          ),
        ),
        catchError((error: unknown) => of(loginFailure(error))),
      ),
    ),
  );

/** The form stays on the credentials screen with what was typed. */
export const showSignInFailure: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(loginFailure),
    mergeMap(({ payload }) =>
      of(
        displayAlert({ title: signInFailureTitle(payload.error) }),
        navigationService.navigate({ routeName: 'LoginCredentials' }),
      ),
    ),
  );

export const validateAccountAfterSignIn: Rule = (action$, _store, { keyboard }) =>
  action$.pipe(
    ofType(loginSuccess, getTokenWithGoogleSuccess),
    tap(() => keyboard.dismiss()),
    map(() => validateDefaultAccount()),
  );
