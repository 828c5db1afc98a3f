/*
 * Covers the welcome screen and the e-mail sign-in form: where their buttons and links lead, what
 * LOGIN carries, and when the progress cover replaces the form. Sign-in success is played by
 * dispatching loginSuccess straight to the store, since the form reacts to the access token and
 * not to its own button press. The last group runs on fake clocks to step through the stall delay
 * under the cover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../i18n/translate';
import { VALIDATE_DEFAULT_ACCOUNT } from '../accounts/accountActions';
import { LOGOUT, loginSuccess, logoutSuccess } from '../actions';
import { STALLED_AFTER_MS } from '../components/StalledWayOut';
import { LoginCredentialsScreen } from './LoginCredentialsScreen';
import { LoginScreen } from './LoginScreen';
import { renderScreen } from '../../../test/renderScreen';
import { fakeScreenClocksInEachTest } from '../../../test/setup/fakeTimers';

/**
 * Throws when no such button exists, so using it is already a check of both the role and the
 * translated name.
 */
const button = (key: string) => screen.getByRole('button', { name: translate(key) });
const link = (key: string) => screen.getByRole('link', { name: translate(key) });
/**
 * Just the access token varies, because that is the value the form compares to tell a new sign-in
 * from an old session.
 */
const tokens = (accessToken: string) => ({ accessToken, refreshToken: 'r', expiresIn: 300 });

describe('welcome screen', () => {
  it.each([
    ['button', 'SIGN_IN_WITH_EMAIL', 'LoginCredentials'],
    ['link', 'CONTACT_US', 'ContactForm'],
  ] as const)('the %s %s leads to %s', async (role, key, route) => {
    await renderScreen('Login', LoginScreen);
    await fireEvent.press(role === 'button' ? button(key) : link(key));
    expect(await screen.findByText(`route ${route}`)).toBeOnTheScreen();
  });
});

describe('e-mail sign-in', () => {
  // The spaces around the address and after the password are deliberate test data: they must reach
  // the payload untrimmed, and the capitals unchanged.
  it.each([
    ['exactly as typed', ' Ola@Example.com ', 'p4ss '],
    ['empty when nothing was typed', '', ''],
  ])('dispatches LOGIN with the texts %s', async (_case, username, password) => {
    const { dispatched } = await renderScreen('LoginCredentials', LoginCredentialsScreen);
    // An empty case types nothing at all, so it proves that the fields start as empty strings
    // rather than undefined.
    if (username)
      await fireEvent.changeText(screen.getByLabelText(translate('EMAIL_ADDRESS')), username);
    if (password)
      await fireEvent.changeText(screen.getByLabelText(translate('PASSWORD')), password);
    await fireEvent.press(button('LOG_IN'));
    expect(dispatched.filter((action) => action.type === 'LOGIN')).toEqual([
      { type: 'LOGIN', payload: { username, password } },
    ]);
  });

  it('signs in on the go key of the password field (Enter on the web)', async () => {
    const { dispatched } = await renderScreen('LoginCredentials', LoginCredentialsScreen);
    await fireEvent.changeText(screen.getByLabelText(translate('EMAIL_ADDRESS')), 'ola@qova.test');
    await fireEvent.changeText(screen.getByLabelText(translate('PASSWORD')), 'p4ss');
    // Raises the keyboard's submit event without touching the LOG_IN button, so the LOGIN below
    // can come only from the field's own handler.
    await fireEvent(screen.getByLabelText(translate('PASSWORD')), 'submitEditing');
    expect(dispatched.filter((action) => action.type === 'LOGIN')).toEqual([
      { type: 'LOGIN', payload: { username: 'ola@qova.test', password: 'p4ss' } },
    ]);
  });

  it('leads to the password reset', async () => {
    await renderScreen('LoginCredentials', LoginCredentialsScreen);
    await fireEvent.press(link('PASSWORD_RESET'));
    expect(await screen.findByText('route PasswordReset')).toBeOnTheScreen();
  });

  it('covers the form once a sign-in made here succeeds', async () => {
    const { store } = await renderScreen('LoginCredentials', LoginCredentialsScreen);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => store.dispatch(loginSuccess(tokens('fresh'))));
    // The cover reaches screen readers once it has faded in.
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    // The spinner of the cover carries the same LOG_IN label, so the button role is what tells the
    // hidden form from the cover.
    expect(screen.queryByRole('button', { name: translate('LOG_IN') })).toBeNull();
  });

  // The form remembers the token present when it opened. Here that is 'stale', so 'stale' against
  // 'stale' keeps the form in view, while the later 'new' differs and brings up the cover.
  it('offers the form while only a token the server stopped accepting is stored', async () => {
    const { store } = await renderScreen('LoginCredentials', LoginCredentialsScreen, {
      before: [loginSuccess(tokens('stale'))],
    });
    expect(store.getState().auth.accessToken).toBe('stale');
    expect(button('LOG_IN')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => store.dispatch(loginSuccess(tokens('new'))));
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('a sign-in chain that stops under the progress cover', () => {
  fakeScreenClocksInEachTest();

  // A function, so that each call looks at the screen afresh; a stored result would go out of date
  // as soon as the clock moves.
  const wayOut = () => ({
    retry: screen.queryByRole('button', { name: translate('TRY_AGAIN') }),
    logout: screen.queryByRole('button', { name: translate('LOGOUT') }),
  });

  // Opens the form without a token and then stores 'fresh', which raises the cover and starts the
  // stall delay. It returns the render helpers so that a test can go on with the same store.
  async function coveredForm() {
    const test = await renderScreen('LoginCredentials', LoginCredentialsScreen);
    await act(() => test.store.dispatch(loginSuccess(tokens('fresh'))));
    return test;
  }

  it('offers "try again" and a sign-out once the cover has stood for the delay', async () => {
    await coveredForm();
    // Stops one millisecond short of the delay, so the next step of 1 lands exactly on the limit.
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS - 1));
    expect(wayOut()).toEqual({ retry: null, logout: null });
    await act(() => jest.advanceTimersByTime(1));
    expect(wayOut().retry).toBeOnTheScreen();
    expect(wayOut().logout).toBeOnTheScreen();
  });

  it('"try again" starts the chain once more and waits the full delay again', async () => {
    const { types } = await coveredForm();
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS));
    await fireEvent.press(wayOut().retry!);
    // Unlike the loading screen, the form does not start the chain when it mounts, so the single
    // validation comes from the retry.
    expect(types().filter((type) => type === VALIDATE_DEFAULT_ACCOUNT)).toHaveLength(1);
    // The way out disappears on the press and returns only after another full delay.
    expect(wayOut().retry).toBeNull();
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS));
    expect(wayOut().retry).toBeOnTheScreen();
  });

  it('the sign-out dispatches LOGOUT, and the form is back once the session is gone', async () => {
    const { store, types } = await coveredForm();
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS));
    await fireEvent.press(wayOut().logout!);
    expect(types().at(-1)).toBe(LOGOUT);
    // Pressing the button only asks for the sign-out; the test itself reports the end of the
    // session with logoutSuccess.
    await act(() => store.dispatch(logoutSuccess()));
    // Waiting out another full delay shows that no stall is still being timed once the cover is
    // down.
    await act(() => jest.advanceTimersByTime(STALLED_AFTER_MS));
    expect(wayOut()).toEqual({ retry: null, logout: null });
    expect(button('LOG_IN')).toBeOnTheScreen();
  });
});
