/*
 * Drives Google sign-in as a chain of rules, where the action emitted by one step starts the next.
 * The Play services check leads to the configuration; separately, the sign-in passes its user to
 * the token exchange, which ends in session tokens. Errors are caught inside the stream of the
 * single request and become failure actions, so a rule keeps listening and the user can try again.
 * A failed sign-in or exchange also ends the Google session.
 */
import { defer, of, type Observable } from 'rxjs';
import { catchError, map, mergeMap, tap } from 'rxjs/operators';

import { toTokens } from '../../api/sso/tokenResponse';
import type { Dependencies } from '../../core/dependencies';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import type { AnyAction } from '../../core/store/action';
import {
  checkGooglePlayServices,
  checkGooglePlayServicesFailure,
  checkGooglePlayServicesSuccess,
  configureGoogle,
  configureGoogleFailure,
  configureGoogleSuccess,
  getTokenWithGoogle,
  getTokenWithGoogleFailure,
  getTokenWithGoogleSuccess,
  googleSignOutFailure,
  googleSignOutSuccess,
  signInToGoogle,
  signInToGoogleFailure,
  signInToGoogleSuccess,
} from '../actions';
import type { GoogleUser } from '../../platform/googleSignIn/types';
import { googleFailureMessage } from './googleFailureMessage';
import { isAnotherAgent, resetForAnotherAgent } from '../auth/heldSession';

/**
 * `defer` makes the call when the action arrives and turns a synchronous throw into a stream
 * error, so `catchError` handles it like a rejected promise. Success is announced together with
 * the request to configure, without waiting for the configuration's outcome.
 */
export const checkPlayServices: Rule = (action$, _store, { googleSignIn, errorReporting }) =>
  action$.pipe(
    ofType(checkGooglePlayServices),
    mergeMap(() =>
      defer(() =>
        googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true, autoResolve: true }),
      ).pipe(
        mergeMap(() => of(configureGoogle(), checkGooglePlayServicesSuccess())),
        catchError((failure: unknown) => {
          errorReporting.captureMessage(
            googleFailureMessage('Google check Play Services: ', failure),
          );
          return of(checkGooglePlayServicesFailure(failure));
        }),
      ),
    ),
  );

/**
 * Unlike the check and the sign-in, a failure here is passed on as an action without an error
 * report.
 */
export const configureGoogleSignIn: Rule = (action$, _store, { googleSignIn, settings }) =>
  action$.pipe(
    ofType(configureGoogle),
    mergeMap(() =>
      defer(() =>
        googleSignIn.configure({
          iosClientId: settings.IOS_CLIENT_ID,
          webClientId: settings.WEB_CLIENT_ID,
          forceConsentPrompt: true,
        }),
      ).pipe(
        map(() => configureGoogleSuccess()),
        catchError((failure: unknown) => of(configureGoogleFailure(failure))),
      ),
    ),
  );

/**
 * The user goes into the exchange action and not into the success action, so whoever handles the
 * success sees no ID token.
 */
export const signInWithGoogle: Rule = (action$, _store, { googleSignIn, errorReporting }) =>
  action$.pipe(
    ofType(signInToGoogle),
    mergeMap(() =>
      defer(() => googleSignIn.signIn()).pipe(
        mergeMap((googleUser) => of(signInToGoogleSuccess(), getTokenWithGoogle(googleUser))),
        catchError((failure: unknown) => {
          errorReporting.captureMessage(googleFailureMessage('Google SignIn: ', failure));
          return of(signInToGoogleFailure(failure));
        }),
      ),
    ),
  );

// The Google user record names the agent by e-mail, when it does.
const googleEmail = (user: GoogleUser | undefined): string | null => {
  // The e-mail is read as unknown and checked, so a missing user or a value that is not text gives
  // null.
  const email = (user?.user as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : null;
};

/**
 * The order inside the stream matters. The event is logged once the answer has been converted to
 * tokens, and the reset for another agent is emitted before the success action; the other way
 * round, the reset would follow the new tokens. The held session is compared when the tokens
 * arrive, not when the exchange starts.
 */
export const exchangeGoogleToken: Rule = (action$, store, { ssoService, analyticsService }) =>
  action$.pipe(
    ofType(getTokenWithGoogle),
    mergeMap(({ payload }) =>
      ssoService.getTokenWithGoogle(payload.googleUser?.idToken ?? '').pipe(
        map(toTokens),
        tap(() => analyticsService.logEvent('userLogin', { loginType: 'google' }, false)),
        mergeMap((tokens) =>
          of(
            ...(isAnotherAgent(store.getState(), googleEmail(payload.googleUser))
              ? resetForAnotherAgent()
              : []),
            getTokenWithGoogleSuccess(tokens),
          ),
        ),
        catchError((error: unknown) => of(getTokenWithGoogleFailure(error))),
      ),
    ),
  );

/** Ends the Google session; its outcome has no further effect. */
export function googleSignOut$({ googleSignIn }: Dependencies): Observable<AnyAction> {
  // Both outcomes become ordinary actions, so a caller can put this among its own steps without a
  // failed sign-out breaking them.
  return defer(() => googleSignIn.signOut()).pipe(
    map(() => googleSignOutSuccess()),
    catchError((failure: unknown) => of(googleSignOutFailure(failure))),
  );
}

// Sign-out starts the same work as one of its own steps, before the session is cleared.
export const signOutOfGoogleAfterFailure: Rule = (action$, _store, deps) =>
  action$.pipe(
    ofType(getTokenWithGoogleFailure, signInToGoogleFailure),
    mergeMap(() => googleSignOut$(deps)),
  );
