/*
 * Carries a password reset from the request to what the user sees. One rule calls the service and
 * emits a success or a failure action; two others answer these with the confirmation screen or
 * with an alert. A separate rule opens the contact page.
 */
import { of } from 'rxjs';
import { catchError, map, mergeMap, tap } from 'rxjs/operators';

import { displayAlert } from '../../appState/actions';
import { ofType, reportedWork } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import {
  openContactWebsite,
  passwordReset,
  passwordResetFailure,
  passwordResetSuccess,
} from './actions';
import { passwordResetFailureTitle } from '../failureTitles';

/**
 * The error is caught inside the request's own stream, so a refused address does not stop later
 * attempts.
 */
export const requestPasswordReset: Rule = (action$, _store, { ssoService }) =>
  action$.pipe(
    ofType(passwordReset),
    mergeMap(({ payload }) =>
      ssoService.passwordReset(payload).pipe(
        map(() => passwordResetSuccess()),
        catchError((error: unknown) => of(passwordResetFailure(error))),
      ),
    ),
  );

export const showPasswordResetSent: Rule = (action$, _store, { keyboard, navigationService }) =>
  action$.pipe(
    ofType(passwordResetSuccess),
    tap(() => keyboard.dismiss()),
    map(() => navigationService.navigate({ routeName: 'PasswordResetSuccess' })),
  );

/**
 * The alert is emitted first, then the navigation to the form, so the user can correct the address
 * there.
 */
export const showPasswordResetFailure: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(passwordResetFailure),
    mergeMap(({ payload }) =>
      of(
        displayAlert({ title: passwordResetFailureTitle(payload.error) }),
        navigationService.navigate({ routeName: 'PasswordReset' }),
      ),
    ),
  );

export const showContactWebsite: Rule = (action$, _store, { links, settings, errorReporting }) =>
  action$.pipe(
    ofType(openContactWebsite),
    mergeMap(() => reportedWork(() => links.openUrl(settings.CONTACT_FORM_URL), errorReporting)),
  );
