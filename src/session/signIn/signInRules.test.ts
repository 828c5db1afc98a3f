/*
 * Checks the password sign-in and the unauthorised answer with fake services in place of the
 * network. The fakes answer synchronously, so a dispatch has run its whole chain by the time the
 * next line reads the actions, the state or the recorded calls. Failures are made by giving the
 * store a login that fails with a chosen HTTP error.
 */
import { of } from 'rxjs';

import type { ExtendedJsonAjax } from '../../api/http/types';
import { createSsoService } from '../../api/sso/ssoService';
import { translate } from '../../i18n/translate';
import { recordingService } from '../../../test/fakes/deps';
import {
  failingWith,
  httpError,
  routes,
  savedSession,
  sessionStore,
  tokenResponse,
} from '../../../test/fakes/session';
import { stepsInOrder } from '../../../test/stepsInOrder';
import { clearCallState, recordCallStart } from '../../calls/actions';
import { login, unauthorized } from '../actions';

const credentials = { username: 'agent@qova.test', password: 'pw 1' };

describe('password sign-in', () => {
  it('sends the grant in the query with an empty body, from the client settings', () => {
    const ajax = recordingService<ExtendedJsonAjax>({ post: () => of(tokenResponse) as never });
    const sso = createSsoService(ajax, {
      SSO_URL: 'https://sso.test',
      LOGIN_CLIENT_ID: 'client-from-settings',
      LOGIN_CLIENT_SECRET: 'secret-from-settings',
    });
    sso.login(credentials.username, credentials.password).subscribe();
    // The full call list is compared, so a second post would fail too. The empty object is the
    // body and the object after it the query, which is where the credentials and client settings
    // must end up.
    expect(ajax.calls).toEqual([
      {
        name: 'post',
        args: [
          'https://sso.test/oauth/token',
          {},
          {
            grant_type: 'password',
            client_id: 'client-from-settings',
            client_secret: 'secret-from-settings',
            ...credentials,
          },
        ],
      },
    ]);
  });

  it('logs "userLogin" without context once the tokens arrive, then validates the account', async () => {
    const app = await sessionStore({ session: null });
    // Filled from inside the analytics call, because the order of an event relative to the actions
    // cannot be read from the action list afterwards.
    let typesAtLogin: string[] = [];
    app.analyticsService.logEvent = (...args) => {
      app.analyticsService.calls.push({ name: 'logEvent', args });
      if (args[0] === 'userLogin') typesAtLogin = app.types();
    };
    app.store.dispatch(login(credentials));
    expect(app.ssoService.calls[0].args).toEqual([credentials.username, credentials.password]);
    // With LOGIN alone at that moment, the event is shown to be logged before LOGIN_SUCCESS is
    // dispatched.
    expect(typesAtLogin).toEqual(['LOGIN']);
    // The trailing false is what makes the event go out without context.
    expect(app.analyticsService.calls[0].args).toEqual([
      'userLogin',
      { loginType: 'email' },
      false,
    ]);
    // The account check starts only once the tokens are in place.
    const steps = ['LOGIN_SUCCESS', 'VALIDATE_DEFAULT_ACCOUNT'];
    expect(stepsInOrder(app.types(), steps)).toEqual(steps);
    expect(app.store.getState().auth).toMatchObject({
      accessToken: 'AT-1',
      refreshToken: 'RT-1',
      expiresIn: 43199,
    });
    expect(app.deps.keyboard).toHaveProperty('calls', [{ name: 'dismiss', args: [] }]);
  });

  it.each([
    [
      '"Bad credentials" translated',
      httpError(400, { error_description: 'Bad credentials' }),
      'BAD_CREDENTIALS',
    ],
    ['another description verbatim', httpError(423, { error_description: 'Account locked' }), null],
    ['no response', httpError(0), 'UNKNOWN_SERVER_ERROR'],
    ['an HTML error page', httpError(502, '<html>Bad gateway</html>'), 'UNKNOWN_SERVER_ERROR'],
    ['an empty body', httpError(500, null), 'UNKNOWN_SERVER_ERROR'],
    [
      'a body without a description',
      httpError(500, { error: 'server_error' }),
      'UNKNOWN_SERVER_ERROR',
    ],
    ['an empty description', httpError(400, { error_description: '' }), 'UNKNOWN_SERVER_ERROR'],
  ])('a failure with %s: alert, then back to the credentials form', async (_case, error, key) => {
    const app = await sessionStore({ session: null, login: failingWith(error) });
    app.store.dispatch(login(credentials));
    // A null key marks the row whose description is shown as the server sent it; the other rows
    // expect a translated text, so "Bad credentials" must come out as the text for
    // BAD_CREDENTIALS.
    const title = key ? translate(key) : 'Account locked';
    // Guards the comparison below: if a key translated to an empty text, an alert with an empty
    // title would otherwise pass.
    expect(title).not.toBe('');
    expect(app.deps.alerts).toHaveProperty('calls', [{ name: 'show', args: [title, undefined] }]);
    expect(stepsInOrder(app.types(), ['DISPLAY_ALERT', 'NAVIGATE'])).toEqual([
      'DISPLAY_ALERT',
      'NAVIGATE',
    ]);
    expect(routes(app.navigationService)).toEqual(['LoginCredentials']);
    // The original error is stored, not the title made from it.
    expect(app.store.getState().login.loginError).toEqual(error);
    // The event sits behind the arrival of the tokens, so a failed sign-in logs nothing.
    expect(app.analyticsService.calls).toEqual([]);
  });
});

it('an unauthorised answer shows "Login" and keeps the session', async () => {
  const app = await sessionStore();
  app.store.dispatch(unauthorized());
  expect(routes(app.navigationService)).toEqual(['Login']);
  // Only the screen changes; the tokens, account and project stay, so this is not a sign-out.
  expect(app.store.getState().auth).toEqual(savedSession);
});

it('an unauthorised answer during a call leaves the call screen, its hang-up, in place', async () => {
  const app = await sessionStore();
  // Puts a call into the state, which is what the rule looks at when it decides whether to
  // navigate.
  app.store.dispatch(recordCallStart({ callId: 'c-1', recordId: 'r-1', msisdn: '48600100200' }));
  app.store.dispatch(unauthorized());
  expect(routes(app.navigationService)).toEqual([]);
  app.store.dispatch(clearCallState());
  app.store.dispatch(unauthorized());
  // Exactly one route after two unauthorised answers: the one ignored during the call is not made
  // up for later, and the next one navigates again.
  expect(routes(app.navigationService)).toEqual(['Login']);
});
