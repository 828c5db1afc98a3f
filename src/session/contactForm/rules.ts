/*
 * Carries a contact form from request to result. The send rule calls the service and turns its
 * answer into a success or failure action, and the other two rules react to those. On failure,
 * concat lets the alert action out first, and defer holds back the navigate call until then.
 */
import { concat, defer, of } from 'rxjs';
import { catchError, map, mergeMap, tap } from 'rxjs/operators';

import { displayAlert } from '../../appState/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { contactFormSend, contactFormSendFailure, contactFormSendSuccess } from './actions';
import { contactFormFailureTitle } from './failureTitle';

/**
 * catchError sits on the inner stream, so a failed request ends only itself and later sends still
 * work. With mergeMap a second send does not cancel one under way.
 */
const send: Rule = (action$, _store, { contactFormService }) =>
  action$.pipe(
    ofType(contactFormSend),
    mergeMap((action) =>
      contactFormService.send(action.payload).pipe(
        map(() => contactFormSendSuccess()),
        catchError((error: unknown) => of(contactFormSendFailure(error))),
      ),
    ),
  );

/**
 * The keyboard is dismissed before the confirmation screen is opened.
 */
const showSent: Rule = (action$, _store, { keyboard, navigationService }) =>
  action$.pipe(
    ofType(contactFormSendSuccess),
    tap(() => keyboard.dismiss()),
    map(() => navigationService.navigate({ routeName: 'ContactFormSuccess' })),
  );

// Back on the form, which still holds what was typed.
const showFailure: Rule = (action$, _store, { navigationService }) =>
  action$.pipe(
    ofType(contactFormSendFailure),
    mergeMap((action) =>
      concat(
        of(displayAlert({ title: contactFormFailureTitle(action.payload.error) })),
        defer(() => of(navigationService.navigate({ routeName: 'ContactForm' }))),
      ),
    ),
  );

export const contactFormRules: RuleGroup = {
  name: 'contactForm',
  rules: [send, showSent, showFailure],
};
