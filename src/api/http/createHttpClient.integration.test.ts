/*
 * Runs the app's HTTP client against the simulator and checks it from both ends: the actions and
 * state the app is left with, and the requests the simulator recorded. It covers the token refresh
 * before a request, the count of pending requests, the session headers and the reactions to a
 * refusal. Each test makes its own app and signs in where it needs a session; lifetimes, expired
 * tokens and faults are set up in the simulator before the request they are meant for.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { firstValueFrom, forkJoin, lastValueFrom } from 'rxjs';

import { recordCallStart } from '../../calls/actions';
import { setUserAccount } from '../../session/actions';
import {
  ACME,
  appOn,
  failureOf,
  signIn,
  simulatorPerFile,
  type App,
} from '../../../test/simulatorHarness';

const under = simulatorPerFile();
const backend = (path: string) => `${under.settings.BACKEND_URL}${path}`;
const DOMAINS = '/users/domains?clientType=QOVA_MOBILE';
const STARTED_FINISHED = ['REQUEST_STARTED', 'REQUEST_FINISHED'];

/**
 * Only this grant type counts as a refresh, so other uses of the token endpoint do not disturb the
 * numbers.
 */
const refreshes = async () =>
  (await under.scenario.requests('/sso/oauth/token')).filter(
    (request) => request.query.grant_type === 'refresh_token',
  );
/**
 * `firstValueFrom` subscribes at once, so each call sends a request of its own, and several calls
 * in a row run side by side.
 */
const userDetails = (app: App) =>
  firstValueFrom(app.http.extendedJsonAjax.get(backend('/users/current')));

async function signedInWithLifetime(expiresIn: number) {
  // Comes before the sign-in, so that the token granted there already states this lifetime.
  await under.scenario.post('/config', { tokenExpiresIn: expiresIn });
  const app = appOn(under.settings);
  await signIn(app, { account: ACME });
  return app;
}

/**
 * Port 0 lets the system pick a free port, and closing the server again leaves an address where
 * connections are refused. The port is read before the close, as `address()` gives `null`
 * afterwards.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the token refresh before a request', () => {
  // 3600 s already counts as expired although the token is new. The refreshed token states the
  // same lifetime, so the second request refreshes again: two requests, two refreshes. The refresh
  // itself adds no started or finished action.
  it.each([
    [43199, 0, STARTED_FINISHED],
    [3600, 2, ['GET_NEW_TOKEN_SUCCESS', ...STARTED_FINISHED]],
  ])(
    'with a stated lifetime of %p s, two requests refresh %p times',
    async (expiresIn, count, each) => {
      const app = await signedInWithLifetime(expiresIn);
      await userDetails(app);
      await userDetails(app);
      expect(await refreshes()).toHaveLength(count);
      expect(app.types()).toEqual([...each, ...each]);
    },
  );

  it('sends the refresh with only its content type, and the request with the new token', async () => {
    const app = await signedInWithLifetime(3600);
    const before = app.store.getState().auth.accessToken;
    // The old token no longer works: the request succeeds only with the refreshed one.
    await under.scenario.post('/tokens/expire');
    await expect(userDetails(app)).resolves.toMatchObject({ username: 'demo@qova.test' });
    expect(app.store.getState().auth.accessToken).not.toBe(before);
    const [refresh] = await refreshes();
    // An exact match: the refresh passes its own headers instead of the session's, so the old
    // token is not sent along.
    expect(refresh.headers).toEqual({ contentType: 'application/json' });
    // The parameters of the grant travel in the query, which leaves the body an empty object.
    expect(refresh.body).toEqual({});
  });

  it('is not tried without a refresh token, even with no lifetime stored', async () => {
    // Nobody signs in here, so the condition in `send` stops at the missing refresh token before
    // it looks at the lifetime. The request then goes out without `authorization` and is refused.
    const app = appOn(under.settings);
    const error = await failureOf(firstValueFrom(app.http.extendedJsonAjax.get(backend(DOMAINS))));
    expect(error).toMatchObject({
      status: 401,
      response: { error: 'unauthorized' },
      request: { method: 'GET', url: backend(DOMAINS) },
    });
    expect(app.types()).toEqual([...STARTED_FINISHED, 'UNAUTHORIZED']);
    expect(await refreshes()).toHaveLength(0);
    const [sent] = await under.scenario.requests('/backend/users/domains');
    expect(sent.headers).toEqual({ contentType: 'application/json' });
  });

  it('runs once for each of several requests started together', async () => {
    const app = await signedInWithLifetime(3600);
    const answers = await lastValueFrom(
      forkJoin([userDetails(app), userDetails(app), userDetails(app)]),
    );
    expect(answers).toHaveLength(3);
    // Refreshes are not shared: each `send` decides by itself from the session it reads on
    // subscription. Sharing one refresh between requests would change both of these counts.
    expect(await refreshes()).toHaveLength(3);
    expect(app.types().filter((type) => type === 'GET_NEW_TOKEN_SUCCESS')).toHaveLength(3);
  });

  it('failing, fails the request unsent, uncounted and without its secrets', async () => {
    const app = await signedInWithLifetime(3600);
    const { refreshToken } = app.store.getState().auth;
    // `refresh: true` ends the refresh token as well, so the refresh is answered with a 400 and
    // the request behind it is not started.
    await under.scenario.post('/tokens/expire', { refresh: true });
    const error = await failureOf(userDetails(app));
    expect(error).toMatchObject({ status: 400, response: { error: 'invalid_grant' } });
    // The failed refresh passes through neither `countRequest` nor `reactToFailure`, so there are
    // no request actions and no 'UNAUTHORIZED'.
    expect(app.types()).toEqual(['GET_NEW_TOKEN_FAILURE']);
    // `toBe` asks for the same object: the caller and the action share one error, so what is
    // redacted for one is redacted for the other.
    expect((app.dispatched[0].payload as { error: unknown }).error).toBe(error);
    expect(app.store.getState().appState.pendingRequests).toBe(0);
    expect(await under.scenario.requests('/backend/users/current')).toHaveLength(0);
    const { url } = (error as { request: { url: string } }).request;
    expect(url).toContain('client_secret=[redacted]');
    expect(url).toContain('refresh_token=[redacted]');
    // The error in the action carries the refresh URL, so the whole list of actions is searched
    // for both secrets.
    const carried = JSON.stringify(app.dispatched);
    expect(carried).not.toContain(refreshToken);
    expect(carried).not.toContain(under.settings.REFRESH_CLIENT_SECRET);
  });
});

describe('request counting', () => {
  it('counts every sent request once, however it ends', async () => {
    const app = appOn(under.settings);
    await signIn(app, { account: ACME });
    await under.scenario.post('/faults', { path: '/backend/projects', status: 500, times: 1 });
    const unreachable = `http://127.0.0.1:${await closedPort()}/backend/projects`;
    const { get } = app.http.extendedJsonAjax;

    const success = firstValueFrom(get(backend('/users/current')));
    const serverError = failureOf(firstValueFrom(get(backend('/projects'))));
    // Stands for a request that gets no answer at all, next to one that succeeds, one that is
    // refused and one that is given up.
    const networkError = failureOf(firstValueFrom(get(unreachable)));
    const abandoned = get(backend('/account/funds')).subscribe();
    // `requestStarted` is dispatched on subscription, and with no refresh to wait for that happens
    // synchronously. All four are therefore counted before any answer can arrive.
    expect(app.store.getState().appState.pendingRequests).toBe(4);
    // Unsubscribing runs the teardown in `countRequest`, which finishes the request without an
    // answer.
    abandoned.unsubscribe();

    await success;
    await expect(serverError).resolves.toMatchObject({ status: 500 });
    await expect(networkError).resolves.toMatchObject({ status: 0 });
    expect(await networkError).not.toHaveProperty('response');
    expect(app.store.getState().appState.pendingRequests).toBe(0);
    const types = app.types();
    expect(types.filter((type) => type === 'REQUEST_STARTED')).toHaveLength(4);
    // A successful request reaches `finish` on its value, on completion and on teardown; the
    // `finished` flag keeps that to one action, so four requests give 4.
    expect(types.filter((type) => type === 'REQUEST_FINISHED')).toHaveLength(4);
  });
});

describe('session headers and app-wide reactions', () => {
  it('names the account from the moment it is set', async () => {
    const app = appOn(under.settings);
    await signIn(app);
    await firstValueFrom(app.http.extendedJsonAjax.get(backend(DOMAINS)));
    // Headers are built anew for each request, so the account shows up in the next one without a
    // new client or sign-in.
    app.store.dispatch(setUserAccount(ACME));
    await userDetails(app);
    const [before] = await under.scenario.requests('/backend/users/domains');
    const [after] = await under.scenario.requests('/backend/users/current');
    expect(before.headers).toEqual({
      authorization: 'Bearer [redacted]',
      contentType: 'application/json',
    });
    expect(after.headers).toEqual({ ...before.headers, account: 'acme' });
    expect(after.status).toBe(200);
  });

  it('shows "NoFunds" for a 402 from a background request', async () => {
    const app = appOn(under.settings);
    await signIn(app, { account: ACME });
    await under.scenario.post('/faults', { path: '/callpanel/rtp', status: 402, times: 1 });
    const error = await failureOf(firstValueFrom(app.services.rtpService.getRtpList()));
    expect(error).toMatchObject({ status: 402 });
    expect(app.navigationService.calls).toEqual([
      { kind: 'navigate', request: { routeName: 'NoFunds' } },
    ]);
    // The navigation comes last because the request is finished before the refusal is acted on.
    expect(app.types()).toEqual([...STARTED_FINISHED, 'NAVIGATE']);
  });

  it('keeps the call screen for a 402 during a call: the request still fails', async () => {
    const app = appOn(under.settings);
    await signIn(app, { account: ACME });
    // Puts the app on a call, so the 402 does not open 'NoFunds'. `reactToFailure` still rethrows
    // the error, and the caller has to deal with it.
    app.store.dispatch(recordCallStart({ callId: 'c-1', recordId: 'r-1' }));
    await under.scenario.post('/faults', { path: '/callpanel/rtp', status: 402, times: 1 });
    const error = await failureOf(firstValueFrom(app.services.rtpService.getRtpList()));
    expect(error).toMatchObject({ status: 402 });
    expect(app.navigationService.calls).toEqual([]);
  });
});
