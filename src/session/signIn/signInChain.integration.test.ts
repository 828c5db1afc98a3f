/*
 * Runs the app with its rules against the simulator, from a password sign-in or a start with saved
 * state to the first route of the chain's possible ends. Each case builds an app, waits for its
 * persistor to restore, dispatches the action that starts the chain and awaits a navigation.
 * Results are read from three places: the route, the dispatched actions and the simulator's
 * request log. The cases share one simulator, so those that look at requests first note where the
 * log stands.
 */
import type { LoggedRequest } from '../../../sim/http/requestLog';
import {
  appWithRules,
  firstNavigationTo,
  savedSession,
  simulatorPerFile,
  type AppWithRules,
} from '../../../test/simulatorHarness';
import { DEMO_PASSWORD } from '../../../sim/world/seeds';
import { storageKey } from '../../core/persistence/persistor';
import { validateDefaultAccount } from '../accounts/accountActions';
import { login } from '../actions';

const under = simulatorPerFile();

// Every route the chain may end on: its first screens and its dead ends.
const ENDS = [
  'Login',
  'NoSubscription',
  'Call',
  'Main',
  'GetPermissions',
  'PreselectAccount',
  'PreselectProjects',
  'NoAccounts',
  'AccountExpired',
  'NoFunds',
  'NoProjects',
  'NoProjectsOwner',
];

/**
 * Returns right after the dispatch, while the chain is still running, so callers wait for a
 * navigation before they check anything. The restore is awaited first, so that saved state is in
 * place when the login starts.
 */
async function signInAs(username: string, saved: Record<string, string> = {}) {
  const app = appWithRules(under.settings, { secure: saved });
  await app.persistor.restored;
  app.store.dispatch(login({ username, password: DEMO_PASSWORD }));
  return app;
}

/**
 * Keeps the requests numbered above `since`: with 12 passed in, counting starts at 13. Paths under
 * /sim are dropped, so they cannot shift the exact order the cases compare.
 */
const platformRequests = async (since: number) =>
  ((await under.scenario.get('/requests')) as LoggedRequest[]).filter(
    (request) => request.seq > since && !request.path.startsWith('/sim'),
  );

/**
 * An empty log gives 0, which lets the next request count as new.
 */
const lastSeq = async () =>
  ((await under.scenario.get('/requests')) as LoggedRequest[]).at(-1)?.seq ?? 0;

/** Waits until the three side-by-side requests have answered and the push session is saved. */
async function settled(app: AppWithRules) {
  await firstNavigationTo(app, ENDS);
  await app.persistor.flush();
}

describe('the sign-in chain against the platform', () => {
  it('ends a cold start without a session on "Login"', async () => {
    const app = appWithRules(under.settings);
    await app.persistor.restored;
    app.store.dispatch(validateDefaultAccount());
    expect(await firstNavigationTo(app, ENDS)).toBe('Login');
  });

  it('signs the one-account agent in to the walk-through, and the next time to "Main"', async () => {
    // Taken before the app is built, so requests of other cases stay out of the list.
    const since = await lastSeq();
    const first = await signInAs('demo@qova.test');
    expect(await firstNavigationTo(first, ENDS)).toBe('GetPermissions');
    await settled(first);
    const sent = (await platformRequests(since)).map((r) => `${r.method} ${r.path}`);
    // The order of the first eight matters, as each step of the chain builds on the ones before;
    // the repeated projects request belongs to the sequence. With the three sorted below, eleven
    // requests are expected in all, so one extra request fails the case.
    expect(sent.slice(0, 8)).toEqual([
      'POST /sso/oauth/token',
      'GET /backend/users/domains',
      'GET /backend/users/current',
      'GET /backend/account/funds',
      'GET /backend/projects',
      'GET /backend/projects',
      'POST /callpanel/mobile/token',
      'GET /backend/finance/subscription',
    ]);
    // The last three run side by side, in whatever order they reach the platform.
    expect(sent.slice(8).sort()).toEqual([
      'GET /backend/calls',
      'GET /backend/finance/balance',
      'GET /backend/projects/1001/agent-numbers',
    ]);
    expect(first.types()).toContain('DATA_AFTER_LOGIN_INITIALIZED');

    // Once the walk-through was seen, a start with the saved copies goes to "Main".
    const appState = JSON.parse(first.plain.items.get(storageKey('appState'))!);
    // The second app starts from what the first one wrote to both storages. The changed appState
    // entry comes after the spread, so it replaces the saved one, and within it just the
    // walk-through flag differs.
    const again = appWithRules(under.settings, {
      secure: Object.fromEntries(first.secure.items),
      plain: {
        ...Object.fromEntries(first.plain.items),
        [storageKey('appState')]: JSON.stringify({
          ...appState,
          isPermissionScreenAlreadyShown: true,
        }),
      },
    });
    await again.persistor.restored;
    again.store.dispatch(validateDefaultAccount());
    expect(await firstNavigationTo(again, ENDS)).toBe('Main');
    expect(again.types()).not.toContain('SEND_NOTIFICATION_DEVICE_TOKEN');
  });

  it.each([
    ['multi@qova.test', 'PreselectAccount'],
    ['noaccounts@qova.test', 'NoAccounts'],
    ['expired@qova.test', 'AccountExpired'],
    ['nofunds@qova.test', 'NoFunds'],
    ['noproject@qova.test', 'NoProjects'],
    ['owner@qova.test', 'NoProjectsOwner'],
    ['zero@qova.test', 'NoSubscription'],
  ])('signs %s in to "%s"', async (username, route) => {
    const app = await signInAs(username);
    expect(await firstNavigationTo(app, ENDS)).toBe(route);
  });

  it.each([
    ['pl@qova.test', 'pl'],
    ['es@qova.test', 'es'],
    ['demo@qova.test', 'en'],
  ])('switches the texts to the language of %s', async (username, language) => {
    const app = await signInAs(username);
    await firstNavigationTo(app, ENDS);
    // The whole list of language changes is compared, so a missing change fails and so does a
    // repeated one: for the Polish agent it must be exactly one "pl".
    const set = app.dispatched.filter((action) => action.type === 'SET_LANGUAGE');
    expect(set.map((action) => (action.payload as { language: string }).language)).toEqual([
      language,
    ]);
  });

  it('refreshes a token that expires mid-chain once, and goes on', async () => {
    // A session that is already old: the first request of the chain refreshes it.
    const saved = await savedSession(under.settings);
    // Only the lifetime is lowered; the tokens and the rest of the saved session stay as they
    // were, so the refresh has a valid refresh token to work with.
    const auth = JSON.parse(saved[storageKey('auth')]);
    const old = { [storageKey('auth')]: JSON.stringify({ ...auth, expiresIn: 3600 }) };
    // Read after the session was prepared, so that token requests made for it are not counted as
    // refreshes.
    const since = await lastSeq();
    const app = appWithRules(under.settings, { secure: old });
    await app.persistor.restored;
    app.store.dispatch(validateDefaultAccount());
    expect(await firstNavigationTo(app, ENDS)).toBe('GetPermissions');
    const refreshes = (await platformRequests(since)).filter(
      (request) => request.path === '/sso/oauth/token',
    );
    // One refresh has to serve the whole chain: the later requests must go out with the new token
    // instead of each asking for another. The count is checked on the platform's side and again in
    // the actions.
    expect(refreshes).toHaveLength(1);
    expect(app.types().filter((type) => type === 'GET_NEW_TOKEN_SUCCESS')).toHaveLength(1);
  });
});
