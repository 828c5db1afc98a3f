/*
 * Covers sign-outs that overlap with token traffic, against the simulator: a refresh still in
 * flight when the agent signs out, and a second agent signing in while the first one's session is
 * held. Both cases start from a demo agent who is signed in and has a registered push session.
 * They then check that late or extra tokens do not end up in the store and that the old push
 * session is ended on the platform.
 */
import {
  appWithRules,
  firstNavigationTo,
  simulatorPerFile,
  type AppWithRules,
} from '../../../test/simulatorHarness';
import { DEMO_PASSWORD } from '../../../sim/world/seeds';
import { storageKey } from '../../core/persistence/persistor';
import { validateDefaultAccount } from '../accounts/accountActions';
import { login, logout } from '../actions';

const under = simulatorPerFile();

interface PushSession {
  sessionId: string;
  active: boolean;
}
const FIRST_SCREENS = ['GetPermissions', 'Main', 'Call', 'Login'];

/** Polls `check` every few milliseconds until it holds; fails after two seconds. */
async function until(check: () => Promise<boolean> | boolean, what: string) {
  // 400 rounds with a 5 ms pause come to about two seconds, plus the time the checks take. The
  // check runs before the first pause, so a condition that already holds returns at once.
  for (let i = 0; i < 400; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`still waiting for ${what}`);
}

async function signedInDemo(): Promise<AppWithRules> {
  const app = appWithRules(under.settings);
  await app.persistor.restored;
  app.store.dispatch(login({ username: 'demo@qova.test', password: DEMO_PASSWORD }));
  await firstNavigationTo(app, FIRST_SCREENS);
  // The push session is not tied to the first navigation, so it is awaited by itself; without it
  // there would be nothing to unregister. The flush then brings the storages up to date.
  await until(() => app.store.getState().notifications.pushSessionId !== null, 'a push session');
  await app.persistor.flush();
  return app;
}

/**
 * Password sign-ins use the same path, so the grant type tells the refreshes apart.
 */
const refreshes = async () =>
  (await under.scenario.requests('/sso/oauth/token')).filter(
    (request) => request.query.grant_type === 'refresh_token',
  );

describe('a sign-out while a token refresh is on its way', () => {
  it('keeps the agent signed out, and unregisters the push session with the old session', async () => {
    // Tokens for an hour: every request is preceded by a refresh.
    await under.scenario.post('/config', { tokenExpiresIn: 3600 });
    const app = await signedInDemo();
    // Signing in with such short tokens causes refreshes of its own, so the wait below looks for
    // one more than this count.
    const before = (await refreshes()).length;
    await under.scenario.post('/faults', { path: '/sso/oauth/token', delayMs: 300, times: 1 });
    // Any request will do, since it is the refresh before it that matters. The error handler is
    // needed because RxJS rethrows an error nobody handles, and the sign-out may fail this
    // request.
    app.http.extendedJsonAjax.get(`${under.settings.BACKEND_URL}/users/current`).subscribe({
      error: () => undefined,
    });
    // Signing out earlier would miss the overlap: the refresh has to be on its way, held for 300
    // ms, when the logout is dispatched.
    await until(async () => (await refreshes()).length > before, 'the refresh to go out');
    // Emptied so that the checks below see just what follows the sign-out, not the refreshes of
    // the sign-in.
    app.dispatched.length = 0;
    app.store.dispatch(logout());
    // The held refresh answers 300 ms after it went out.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await app.persistor.flush();

    expect(app.types()).not.toContain('GET_NEW_TOKEN_SUCCESS');
    expect(app.store.getState().auth).toEqual({
      accessToken: null,
      refreshToken: null,
      expiresIn: null,
      account: null,
      projectId: null,
    });
    // Matches a token stored as a string, as in accessToken":"abc, but not one stored as null, so
    // it shows that no token was written back to storage.
    expect(app.secure.items.get(storageKey('auth'))).not.toMatch(/Token":"/);
    const [unregister] = await under.scenario.requests('/callpanel/mobile/unregister-session');
    // The account header proves that the request still carried the old session's account, although
    // the store has been reset since.
    expect(unregister).toMatchObject({ status: 200, headers: { account: 'acme' } });
    const { sessions } = await under.scenario.get('/pushes');
    expect(sessions.map((session: { active: boolean }) => session.active)).toEqual([false]);

    // The next start finds no session to go on with.
    const next = appWithRules(under.settings, {
      secure: Object.fromEntries(app.secure.items),
      plain: Object.fromEntries(app.plain.items),
    });
    await next.persistor.restored;
    next.store.dispatch(validateDefaultAccount());
    expect(await firstNavigationTo(next, FIRST_SCREENS)).toBe('Login');
  });
});

describe('another agent signing in after the first one was refused', () => {
  it("unregisters the first agent's push session, with a fresh token when its own has ended", async () => {
    const app = await signedInDemo();
    const [held] = (await under.scenario.get('/pushes')).sessions as PushSession[];
    await under.scenario.post('/tokens/expire', { username: 'demo@qova.test' });
    // Drops the first agent's own sign-in, so that the actions checked below belong to the change
    // of agent.
    app.dispatched.length = 0;
    app.store.dispatch(login({ username: 'multi@qova.test', password: DEMO_PASSWORD }));
    await firstNavigationTo(app, ['PreselectAccount']);

    await until(async () => {
      const { sessions } = await under.scenario.get('/pushes');
      return !sessions.find((s: PushSession) => s.sessionId === held.sessionId).active;
    }, "the first agent's push session to end");
    // The fresh token serves the first agent's unregistering alone. Announcing it with this action
    // would bring it into a store that by now belongs to the second agent.
    expect(app.types()).not.toContain('GET_NEW_TOKEN_SUCCESS');
    expect(app.types()).toContain('UNREGISTER_PUSH_SESSION_SUCCESS');
    // The second agent has several accounts and has not picked one yet, so anything but null would
    // be left over from the first.
    expect(app.store.getState().auth.account).toBeNull();
  });
});
