/*
 * Renders the password-reset screens and the contact form's confirmation, presses their controls
 * and checks the resulting actions, routes and opened links. Screens are found by their translated
 * labels and accessibility roles, as a user would meet them. The `below` option sets the routes
 * already open under the screen, which lets the tests see whether going back reuses the existing
 * sign-in form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../i18n/translate';
import { ContactFormSuccessScreen } from '../contactForm/screens/ContactFormSuccessScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { PasswordResetSuccessScreen } from './PasswordResetSuccessScreen';
import { sessionRules } from '../sessionRules';
import { renderScreen } from '../../../test/renderScreen';

describe('password reset', () => {
  it('sends the bare e-mail text as typed', async () => {
    const { dispatched } = await renderScreen('PasswordReset', PasswordResetScreen);
    await fireEvent.changeText(screen.getByLabelText(translate('EMAIL_ADDRESS')), 'ola@example');
    await fireEvent.press(screen.getByRole('button', { name: translate('SEND') }));
    expect(dispatched.filter((action) => action.type === 'PASSWORD_RESET')).toEqual([
      { type: 'PASSWORD_RESET', payload: 'ola@example' },
    ]);
  });

  it('shows the field, the remembered-password line and Send in that order', async () => {
    await renderScreen('PasswordReset', PasswordResetScreen);
    // The rendered tree is flattened to text, so the position of a label in the string stands for
    // its place on the screen.
    const drawn = JSON.stringify(screen.toJSON());
    // The quotes make the search match a whole string and not a part of a longer one.
    const order = ['EMAIL_ADDRESS', 'REMEMBER_PASSWORD', 'SEND'].map((key) =>
      drawn.indexOf(`"${translate(key)}"`),
    );
    // A missing label gives -1, which could still pass the sorting check below if it came first.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('leads back to the sign-in form open below, without a second one', async () => {
    const { stack } = await renderScreen('PasswordReset', PasswordResetScreen, {
      below: ['Login', 'LoginCredentials'],
    });
    await fireEvent.press(screen.getByRole('link', { name: translate('LOG_IN_SHORT') }));
    expect(await screen.findByText('route LoginCredentials')).toBeOnTheScreen();
    // The reset screen is gone and LoginCredentials appears once, so the link returned to the open
    // form instead of pushing another.
    expect(stack()).toEqual(['Login', 'LoginCredentials']);
  });
});

describe('sent confirmations', () => {
  it.each([
    ['PasswordResetSuccess', PasswordResetSuccessScreen, 'EMAIL_SENT'],
    ['ContactFormSuccess', ContactFormSuccessScreen, 'FORM_SENT'],
  ])(
    '%s says so and leads to the sign-in form, not the welcome screen',
    async (name, Screen, title) => {
      const { stack } = await renderScreen(name, Screen, {
        below: ['Login', 'LoginCredentials', 'PasswordReset'],
      });
      expect(screen.getByRole('header', { name: translate(title) })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: translate('LOG_IN_SHORT') }));
      expect(await screen.findByText('route LoginCredentials')).toBeOnTheScreen();
      // The reset form is removed too, not just the confirmation above it.
      expect(stack()).toEqual(['Login', 'LoginCredentials']);
    },
  );

  it('opens the web site when the reset mail did not arrive', async () => {
    // The session rules must run here, as the screen just dispatches an action and a rule opens
    // the link.
    const { links, deps } = await renderScreen('PasswordResetSuccess', PasswordResetSuccessScreen, {
      ruleGroups: [sessionRules],
    });
    await fireEvent.press(screen.getByRole('link', { name: translate('CONTACT_US') }));
    expect(links.opened).toEqual([{ kind: 'url', url: deps.settings.CONTACT_FORM_URL }]);
  });
});
