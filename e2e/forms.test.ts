/*
 * Walks through the two forms open to someone not signed in, password reset and contact, and
 * compares what the page shows with what the simulator received. Each form is tried with refused
 * input first and good input after, so the mail log also shows that the refused attempts left
 * nothing behind. Server failures are planted in the simulator before the send, and the form must
 * then still hold the typed values.
 */
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import {
  button,
  input,
  link,
  openCredentials,
  screenshot,
  shown,
  text,
  texts,
} from './support/screens';

// Nobody has signed in: every text is in the fallback language.
const { pl: t } = texts;
/**
 * Where the link on the reset confirmation leads. It is compared with the addresses the app asked
 * to open, while the same link on the opening screen leads to the form inside the app.
 */
const CONTACT_FORM_URL = 'https://qova.example.com/contact';

interface MailLog {
  passwordResets: { email: string }[];
  contactForms: { body: Record<string, string> }[];
}

/**
 * Expects the screen with the contact link in front, and returns only once the form's title is
 * visible, so callers can fill fields at once.
 */
async function openContactForm(page: Page): Promise<void> {
  await (await shown(link(page, t.CONTACT_US))).click();
  await shown(text(page, t.CONTACT_FORM));
}

/**
 * fill() replaces what a field holds, so a second call also repairs values left by an earlier
 * attempt. Only the phone varies between callers.
 */
async function fillContactForm(page: Page, phone: string): Promise<void> {
  await input(page, t.NAME_AND_SURNAME).fill('Jan Kowalski');
  await input(page, t.EMAIL_ADDRESS).fill('jan@example.com');
  await input(page, t.PHONE).fill(phone);
  await input(page, t.COMPANY).fill('Kowalski i Syn');
}

describeInBrowser('password reset and the contact form in the browser', () => {
  const journeys = useJourneys();

  it('a password reset is sent for a known e-mail; its confirmation leads back to the sign-in form', async () => {
    const app = await journeys().newPage();
    const { page } = app;
    await openCredentials(page);
    await link(page, t.PASSWORD_RESET).click();
    await shown(text(page, t.FORGET_PASSWORD));
    await screenshot(page, 'password-reset');

    await input(page, t.EMAIL_ADDRESS).fill('nobody@qova.test');
    await button(page, t.SEND).click();
    expect(await app.nextDialog()).toBe(t.EMAIL_DOESNT_EXIST);
    // After the dialog the form is still in front, so the next address is typed without opening it
    // again.
    await shown(text(page, t.FORGET_PASSWORD));

    await input(page, t.EMAIL_ADDRESS).fill('demo@qova.test');
    await button(page, t.SEND).click();
    await shown(text(page, t.EMAIL_SENT));
    await screenshot(page, 'password-reset-success');
    const mail = await journeys().simGet<MailLog>('/sim/mail');
    // The exact list shows two things: the known address was sent once, and the earlier try with
    // the unknown one left no entry.
    expect(mail.passwordResets.map((reset) => reset.email)).toEqual(['demo@qova.test']);

    await link(page, t.CONTACT_US).click();
    expect(await app.openedUrls()).toEqual([CONTACT_FORM_URL]);
    await button(page, t.LOG_IN_SHORT).click();
    await shown(button(page, t.LOG_IN));
  }, 60_000);

  it('the contact form checks its fields, sends what was typed, and its confirmation leads to the sign-in form', async () => {
    const { page } = await journeys().newPage();
    await openContactForm(page);
    await screenshot(page, 'contact-form');
    // Nothing is said about a field before it was left or a send was tried.
    await input(page, t.NAME_AND_SURNAME).focus();
    // count() reads at once without waiting, so this holds for the moment after focus, before the
    // field has been left.
    expect(await text(page, t.NAME_REQUIRED).count()).toBe(0);
    // Moving the focus here leaves the name field, which brings up its message. The e-mail field
    // has only been entered, so it must stay silent.
    await input(page, t.EMAIL_ADDRESS).focus();
    await shown(text(page, t.NAME_REQUIRED));
    expect(await text(page, t.EMAIL_REQUIRED).count()).toBe(0);
    // The focused field in its own box, without a browser focus ring.
    const outline = await input(page, t.EMAIL_ADDRESS).evaluate(
      (field) => getComputedStyle(field).outlineStyle,
    );
    expect(outline).toBe('none');
    await screenshot(page, 'contact-form-focused');

    await button(page, t.SEND).click();
    for (const message of [t.NAME_REQUIRED, t.EMAIL_REQUIRED, t.PHONE_NUMBER_REQUIRED])
      await shown(text(page, message));
    await shown(text(page, t.COMPANY_REQUIRED));
    await screenshot(page, 'contact-form-invalid');

    await fillContactForm(page, '123');
    // Has to come after the helper, which writes a valid address into this field. The attempt then
    // has two faults, the short phone and the unfinished e-mail, and both must be reported.
    await input(page, t.EMAIL_ADDRESS).fill('jan@');
    await button(page, t.SEND).click();
    await shown(text(page, t.PHONE_NUMBER_INVALID));
    await shown(text(page, t.EMAIL_INVALID));
    // Neither the empty nor the invalid attempt reached the simulator, so the checks hold the send
    // back in the app.
    expect((await journeys().simGet<MailLog>('/sim/mail')).contactForms).toEqual([]);

    await fillContactForm(page, '+48 501 234 567');
    await button(page, t.SEND).click();
    await shown(text(page, t.FORM_SENT));
    await screenshot(page, 'contact-form-success');
    const mail = await journeys().simGet<MailLog>('/sim/mail');
    // One entry with the phone exactly as typed, spaces and plus included. The two empty fields
    // are not on the form, yet they belong to the body the app sends.
    expect(mail.contactForms.map((form) => form.body)).toEqual([
      {
        'your-name': 'Jan Kowalski',
        'your-email': 'jan@example.com',
        'your-phone': '+48 501 234 567',
        'your-company': 'Kowalski i Syn',
        _post_title: '',
        link: '',
      },
    ]);

    await button(page, t.LOG_IN_SHORT).click();
    await shown(button(page, t.LOG_IN));
  }, 60_000);

  // Each row gives a label for the test name, the body of the refusal and the expected dialog. An
  // object with error_description shows that description; the plain string has none, so the
  // generic text is expected.
  it.each([
    [
      'the hook’s description',
      { error: 'unavailable', error_description: 'Mail relay down' },
      'Mail relay down',
    ],
    ['a generic text without one', 'Bad gateway', t.UNKNOWN_SERVER_ERROR],
  ])(
    'a refused send shows %s and keeps the typed values',
    async (_, body, title) => {
      const app = await journeys().newPage();
      const { page } = app;
      // Planted before the send, and only for the hook's path, so the rest of the app is answered
      // as usual.
      await journeys().simPost('/sim/faults', { path: '/hooks/contact-form', status: 502, body });
      await openContactForm(page);
      await fillContactForm(page, '+48 501 234 567');
      await button(page, t.SEND).click();
      expect(await app.nextDialog()).toBe(title);
      await shown(text(page, t.CONTACT_FORM));
      expect(await input(page, t.NAME_AND_SURNAME).inputValue()).toBe('Jan Kowalski');
      expect(await input(page, t.COMPANY).inputValue()).toBe('Kowalski i Syn');
    },
    60_000,
  );
});
