/*
 * Tests the contact form as a user meets it, finding fields by label and messages by their
 * translated text. The cases follow when a message may appear (after a blur or a submit), when it
 * goes away, and what is dispatched. Sending is judged by the recorded CONTACT_FORM_SEND actions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../../i18n/translate';
import { ContactFormScreen } from './ContactFormScreen';
import { renderScreen } from '../../../../test/renderScreen';

const field = (placeholderKey: string) => screen.getByLabelText(translate(placeholderKey));
/**
 * Uses queryByText, which gives null for an absent text instead of throwing, so the tests can also
 * assert that a message is missing.
 */
const message = (key: string) => screen.queryByText(translate(key));
const send = () => fireEvent.press(screen.getByRole('button', { name: translate('SEND') }));
const sent = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === 'CONTACT_FORM_SEND');

/**
 * Types into the fields one after another, awaiting each change, and fires no blur, so filling
 * alone never marks a field as left.
 */
async function fill(values: Record<string, string>) {
  for (const [placeholderKey, text] of Object.entries(values)) {
    await fireEvent.changeText(field(placeholderKey), text);
  }
}

const complete = {
  NAME_AND_SURNAME: 'Ola Nowak',
  EMAIL_ADDRESS: 'ola@example.com',
  PHONE: '+48 601 234 567',
  COMPANY: 'Ola Sp.',
};

describe('contact form', () => {
  it('shows no message before a field was left or a submit was tried', async () => {
    await renderScreen('ContactForm', ContactFormScreen);
    // Both values are invalid, yet neither field has been left, so no message is due.
    await fill({ EMAIL_ADDRESS: 'ola', PHONE: '123' });
    expect(message('EMAIL_INVALID')).toBeNull();
    expect(message('PHONE_NUMBER_INVALID')).toBeNull();
    // Only the phone field is left, so the e-mail "ola" stays without a message although it is
    // just as wrong.
    await fireEvent(field('PHONE'), 'blur');
    expect(message('PHONE_NUMBER_INVALID')).toBeOnTheScreen();
    expect(message('EMAIL_INVALID')).toBeNull();
    expect(message('NAME_REQUIRED')).toBeNull();
  });

  it('on a submit shows every message and sends nothing', async () => {
    const { dispatched } = await renderScreen('ContactForm', ContactFormScreen);
    // The other three fields stay empty and get their "required" messages, while "123" is present
    // but invalid.
    await fill({ PHONE: '123' });
    await send();
    for (const key of [
      'NAME_REQUIRED',
      'EMAIL_REQUIRED',
      'PHONE_NUMBER_INVALID',
      'COMPANY_REQUIRED',
    ])
      expect(message(key)).toBeOnTheScreen();
    expect(sent(dispatched)).toEqual([]);
  });

  it('sends a valid form with an international number', async () => {
    const { dispatched } = await renderScreen('ContactForm', ContactFormScreen);
    await fill(complete);
    await send();
    // The number is expected with its spaces, exactly as it was typed.
    expect(sent(dispatched)).toEqual([
      {
        type: 'CONTACT_FORM_SEND',
        payload: {
          name: 'Ola Nowak',
          email: 'ola@example.com',
          phoneNumber: '+48 601 234 567',
          company: 'Ola Sp.',
        },
      },
    ]);
  });

  it('takes a corrected field back out of its message', async () => {
    await renderScreen('ContactForm', ContactFormScreen);
    // Submitting the empty form makes the messages of all fields visible, so the edits below need
    // no blur.
    await send();
    expect(message('PHONE_NUMBER_REQUIRED')).toBeOnTheScreen();
    await fill({ PHONE: '123' });
    expect(message('PHONE_NUMBER_INVALID')).toBeOnTheScreen();
    // Errors are worked out from the current values on each render, so the message goes as soon as
    // the number is valid.
    await fill({ PHONE: '+48601234567' });
    expect(message('PHONE_NUMBER_INVALID')).toBeNull();
    expect(message('PHONE_NUMBER_REQUIRED')).toBeNull();
  });
});
