/*
 * Checks which callbacks the HTTP client calls for a given status, and in what order. The session
 * and `fetch` are supplied by the test, so no request reaches a network, while refresh, counting
 * and reactions run as they do in the app. Each callback adds its name to one list, and the tests
 * compare that list as a sequence.
 */
import { firstValueFrom } from 'rxjs';

import { createHttpClient } from './createHttpClient';
import type { HttpSession } from './types';

const SETTINGS = {
  SSO_URL: 'http://127.0.0.1:9/sso',
  REFRESH_CLIENT_ID: 'mobile',
  REFRESH_CLIENT_SECRET: 'refresh-secret',
};
/**
 * Hides the global `URL` value in this file; in the type positions below, `URL` still means the
 * global type.
 */
const URL = 'http://127.0.0.1:9/backend/users/current';
// A lifetime of twelve hours: no refresh before the request.
const SIGNED_IN: HttpSession = {
  accessToken: 'AT',
  refreshToken: 'RT',
  expiresIn: 43_199,
  account: { domain: 'acme' },
};

/** The client on a plain session and callbacks that note what they are told. */
function clientAnswering(status: number, { onCall = false, session = SIGNED_IN } = {}) {
  const told: string[] = [];
  const note = (what: string) => () => {
    told.push(what);
  };
  // The `Response` constructor throws when a 204 is given a body, even an empty string, hence the
  // `null`.
  const fetch = jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
    status === 204 ? new Response(null, { status }) : new Response('{}', { status }),
  );
  // `subscribe` drops its listener, so the client is not told of any change of session during a
  // test.
  const http = createHttpClient({
    session: { session: () => session, subscribe: () => () => undefined },
    events: {
      requestStarted: note('started'),
      requestFinished: note('finished'),
      newTokens: note('new tokens'),
      refreshFailed: note('refresh failed'),
      unauthorized: note('unauthorized'),
      paymentRequired: note('payment required'),
      // Asked for its answer rather than told something, so it leaves no entry in the list.
      isOnCall: () => onCall,
    },
    fetch,
    settings: SETTINGS,
  });
  // The failure is swallowed because these tests look at the callbacks; otherwise a 401 or a 500
  // would reject before the list is compared.
  const get = () => firstValueFrom(http.extendedJsonAjax.get(URL)).catch(() => 'failed');
  return { told, fetch, get };
}

describe('what the client tells the app', () => {
  // 'finished' stands before 'unauthorized' and 'payment required' because `reactToFailure` is
  // attached outside `countRequest`. Being on a call silences the 402 only, not the 401.
  it.each<[string, number, boolean, string[]]>([
    ['an answered request', 200, false, ['started', 'finished']],
    ['a 401', 401, false, ['started', 'finished', 'unauthorized']],
    ['a 401 during a call', 401, true, ['started', 'finished', 'unauthorized']],
    ['a 402', 402, false, ['started', 'finished', 'payment required']],
    ['a 402 during a call: the call screen stays', 402, true, ['started', 'finished']],
    ['a 500', 500, false, ['started', 'finished']],
  ])('%s', async (_case, status, onCall, expected) => {
    const { told, get } = clientAnswering(status, { onCall });
    await get();
    expect(told).toEqual(expected);
  });

  it('sends the session it reads at the request', async () => {
    const { fetch, get } = clientAnswering(204);
    await get();
    // The first `fetch` call is the request itself only because this token needs no refresh;
    // otherwise it would be the token request.
    const headers = fetch.mock.calls[0][1]?.headers as Record<string, string>;
    expect(headers).toMatchObject({ authorization: 'Bearer AT', account: 'acme' });
  });

  it('refreshes a short-lived token first and hands the new tokens on', async () => {
    const { told, fetch, get } = clientAnswering(200, {
      session: { ...SIGNED_IN, expiresIn: 3600 },
    });
    // Only the first `fetch` gets this grant; the next falls back to the plain 200. The refresh is
    // not counted, so 'started' appears once.
    fetch.mockResolvedValueOnce(
      new Response(JSON.stringify({ access_token: 'A2', refresh_token: 'R2', expires_in: 3600 })),
    );
    await get();
    expect(told).toEqual(['new tokens', 'started', 'finished']);
  });
});
