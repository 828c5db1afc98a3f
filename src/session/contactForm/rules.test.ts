/*
 * Drives the contact form rules through a test store whose service answers as each case dictates.
 * A test dispatches contactFormSend and then reads what the recording fakes collected: service
 * calls, alerts, keyboard dismissals and navigation. The answers come from of and throwError,
 * which emit synchronously, so the expectations can follow the dispatch without waiting.
 */
import { of, throwError } from 'rxjs';

import { recordingService } from '../../../test/fakes/deps';
import { fakeKeyboard } from '../../platform/keyboard/fake';
import { createTestStore } from '../../../test/testStore';
import type { ContactFormService } from '../../api/contactForm/contactFormService';
import { translate } from '../../i18n/translate';
import { contactFormSend } from './actions';

const unknown = translate('UNKNOWN_SERVER_ERROR');

const values = {
  name: 'Ola',
  email: 'ola@example.com',
  phoneNumber: '+48600100200',
  company: 'Ola Sp.',
};

/**
 * Takes a function rather than a ready observable, so the answer is made anew for each send.
 */
function storeAnswering(answer: () => ReturnType<ContactFormService['send']>) {
  const contactFormService = recordingService<ContactFormService>({ send: answer });
  const alerts = recordingService<{ show(title: string, message?: string): void }>();
  const keyboard = fakeKeyboard();
  const test = createTestStore({ deps: { contactFormService, alerts, keyboard } });
  return { ...test, contactFormService, alerts, keyboard };
}

const routes = (calls: { kind: string; request?: { routeName: string } }[]) =>
  calls.map((call) => call.request?.routeName);

describe('contact form sending', () => {
  it('sends the values, dismisses the keyboard and shows the confirmation', () => {
    const { store, contactFormService, navigationService, keyboard } = storeAnswering(() =>
      of({ status: 'mail_sent' }),
    );
    store.dispatch(contactFormSend(values));
    expect(contactFormService.calls).toEqual([{ name: 'send', args: [values] }]);
    expect(keyboard.dismissals).toBe(1);
    expect(routes(navigationService.calls)).toEqual(['ContactFormSuccess']);
  });

  // Only a non-empty text in response.error_description becomes the title; the array body, the
  // empty text and the missing response all end in the generic one.
  it.each([
    ['the hook describes it', { status: 400, response: { error_description: 'Spam' } }, 'Spam'],
    ['no network', { status: 0, message: 'offline' }, unknown],
    ['a body of another shape', { status: 500, response: ['oops'] }, unknown],
    ['an empty description', { status: 500, response: { error_description: '' } }, unknown],
  ])('on a failure where %s, alerts and returns to the form', (_case, error, title) => {
    const { store, types, alerts, navigationService } = storeAnswering(() =>
      throwError(() => error),
    );
    // Sent twice on purpose: the second failure can only appear if the first error did not end the
    // rule's stream.
    store.dispatch(contactFormSend(values));
    store.dispatch(contactFormSend(values));
    // The trailing underscore leaves out CONTACT_FORM_SEND itself, so just the outcomes are
    // compared.
    expect(types().filter((type) => type.startsWith('CONTACT_FORM_SEND_'))).toEqual([
      'CONTACT_FORM_SEND_FAILURE',
      'CONTACT_FORM_SEND_FAILURE',
    ]);
    expect(alerts.calls[0]).toEqual({ name: 'show', args: [title, undefined] });
    // One return to the form for each of the two failures.
    expect(routes(navigationService.calls)).toEqual(['ContactForm', 'ContactForm']);
  });
});
