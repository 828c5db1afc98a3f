/*
 * Runs the Google sign-in rules on a test store with a fake Google client and checks the actions,
 * service calls, reports and resulting state. A test builds the app with the answers it needs,
 * dispatches the action a screen would send, waits for the asynchronous steps with `settle`, then
 * reads what was recorded. The success path goes from the Google user to its ID token, the session
 * tokens and the account check; the failure paths end in a report or a stored error, without an
 * alert.
 */
import type { SsoService } from '../../api/sso/ssoService';
import { fakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { googleSignInFailure, type GoogleSignInFailure } from '../../platform/googleSignIn/types';
import { failingWith, httpError, sessionStore, settle } from '../../../test/fakes/session';
import { stepsInOrder } from '../../../test/stepsInOrder';
import { checkGooglePlayServices, signInToGoogle, usernameChanged } from '../actions';

const googleUser = { idToken: 'google-id-token', user: { email: 'agent@qova.test' } };

/**
 * Starts signed out with a Google sign-in that succeeds; `google` is spread last, so a test can
 * replace that answer with a failure.
 */
async function googleApp(
  google: Parameters<typeof fakeGoogleSignIn>[0] = {},
  exchange?: SsoService['getTokenWithGoogle'],
) {
  const googleSignIn = fakeGoogleSignIn({ signIn: googleUser, ...google });
  const app = await sessionStore({ session: null, deps: { googleSignIn } });
  // Replacing the method after the store is built still works, because the rule looks it up on the
  // service when the action arrives.
  if (exchange) app.ssoService.getTokenWithGoogle = exchange;
  return { ...app, googleSignIn };
}

/**
 * Both report prefixes begin with 'Google', so reports from other rules running in the store do
 * not disturb the exact comparison.
 */
const googleReports = (app: Awaited<ReturnType<typeof googleApp>>) =>
  app.errorReporting.reports
    .map((report) => report.message)
    .filter((message) => message.startsWith('Google'));

it('checks Play services, then configures Google Sign-In from the settings', async () => {
  const app = await googleApp();
  app.store.dispatch(checkGooglePlayServices());
  await settle();
  expect(app.googleSignIn.calls).toEqual([
    { name: 'hasPlayServices', args: [{ showPlayServicesUpdateDialog: true, autoResolve: true }] },
    {
      name: 'configure',
      args: [
        {
          iosClientId: app.deps.settings.IOS_CLIENT_ID,
          webClientId: app.deps.settings.WEB_CLIENT_ID,
          forceConsentPrompt: true,
        },
      ],
    },
  ]);
  expect(app.store.getState().login.googleConfigured).toBe(true);
});

it('signs in with Google and exchanges the ID token for the session', async () => {
  const app = await googleApp();
  app.store.dispatch(usernameChanged('typed@qova.test'));
  app.store.dispatch(signInToGoogle());
  await settle();
  // The token exchange follows the Google sign-in, and the account check follows the tokens.
  const steps = [
    'SIGN_IN_TO_GOOGLE_SUCCESS',
    'GET_TOKEN_WITH_GOOGLE',
    'GET_TOKEN_WITH_GOOGLE_SUCCESS',
    'VALIDATE_DEFAULT_ACCOUNT',
  ];
  expect(stepsInOrder(app.types(), steps)).toEqual(steps);
  const payloadOf = (type: string) =>
    app.dispatched.find((action) => action.type === type)?.payload;
  // The success action carries an empty record; the real user, with its token, travels in the
  // exchange action alone.
  expect(payloadOf('SIGN_IN_TO_GOOGLE_SUCCESS')).toEqual({ googleUser: {} });
  expect(payloadOf('GET_TOKEN_WITH_GOOGLE')).toEqual({ googleUser });
  expect(app.ssoService.calls[0]).toEqual({
    name: 'getTokenWithGoogle',
    args: ['google-id-token'],
  });
  expect(app.analyticsService.calls[0].args).toEqual(['userLogin', { loginType: 'google' }, false]);
  expect(app.store.getState().auth.accessToken).toBe('AT-1');
  expect(app.store.getState().login.username).toBeNull();
});

/**
 * The message 'x' must not show up for the three known kinds, which report their code. For 'other'
 * it is the reverse: DEVELOPER_ERROR is reported and the code 10 is dropped.
 */
const failures: [GoogleSignInFailure, string][] = [
  [
    googleSignInFailure('cancelled', 'x', 'SIGN_IN_CANCELLED'),
    'User cancelled the login flow, code: SIGN_IN_CANCELLED',
  ],
  [
    googleSignInFailure('inProgress', 'x', 'IN_PROGRESS'),
    'Operation (f.e. sign in) is in progress already, code: IN_PROGRESS',
  ],
  [
    googleSignInFailure('playServicesUnavailable', 'x', 2),
    'Play services not available or outdated, code: 2',
  ],
  [
    googleSignInFailure('other', 'DEVELOPER_ERROR', 10),
    'Other authentication error, code: DEVELOPER_ERROR',
  ],
];

describe.each([
  [
    'the Play-services check',
    'Google check Play Services: ',
    'playServices',
    checkGooglePlayServices,
  ],
  ['the sign-in', 'Google SignIn: ', 'signIn', signInToGoogle],
] as const)('a failure of %s', (_step, prefix, option, trigger) => {
  it.each(failures)('reports %j without an alert', async (failure, message) => {
    // The computed key makes the same failure the answer of the Play services check in one group
    // and of the sign-in in the other.
    const app = await googleApp({ [option]: failure });
    app.store.dispatch(trigger());
    await settle();
    expect(googleReports(app)).toEqual([prefix + message]);
    expect(app.deps.alerts).toHaveProperty('calls', []);
    // Index 0 is the trigger itself, so its failure action has to be the very next one.
    expect(app.types().at(1)).toBe(`${trigger.type}_FAILURE`);
    if (option === 'signIn') {
      expect(app.store.getState().login.loginError).toEqual(failure);
      expect(app.googleSignIn.calls.at(-1)?.name).toBe('signOut');
    }
  });
});

it('a refused token exchange is kept as the sign-in error and ends the Google session', async () => {
  const refused = httpError(401, { error: 'invalid_token' });
  const app = await googleApp({}, failingWith(refused));
  app.store.dispatch(signInToGoogle());
  await settle();
  expect(app.types()).toContain('GET_TOKEN_WITH_GOOGLE_FAILURE');
  expect(app.types()).toContain('GOOGLE_SIGN_OUT_SUCCESS');
  expect(app.store.getState().login.loginError).toEqual(refused);
  expect(app.deps.alerts).toHaveProperty('calls', []);
  // The login event is logged after the tokens have been read, so a refused exchange leaves no
  // event.
  expect(app.analyticsService.calls).toEqual([]);
});
