/*
 * Sends requests that break the platform's contract to a running simulator and checks both the
 * refusal and its entry in the request log. A table covers the single refusals; separate tests
 * cover token expiry and refresh, secrets in the log, scripted faults and relay pings. All of them
 * share one simulator, so tokens, faults and log entries left by one test are still there for the
 * next. The tests that follow the expiry test therefore cannot count on the shared token being
 * valid.
 */
import { startSimulator, type RunningSimulator } from '../server';
import { api, login } from '../testkit/client';

/**
 * One refused request. Without headers only the JSON content type is sent, and without body the
 * request has none. The text in says needs to be just a part of the answer's message.
 */
interface Case {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: (token: string) => Record<string, string>;
  body?: string;
  status: number;
  says: string;
}

/**
 * The full set of headers for a signed-in call; rows that test a missing or wrong header build
 * their own or override one of these.
 */
const session = (token: string) => ({
  authorization: `Bearer ${token}`,
  account: 'acme',
  'Content-Type': 'application/json',
});
// The app's client writes query names in alphabetical order.
const grant = (params: Record<string, string>) =>
  `/sso/oauth/token?${new URLSearchParams(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : 1)))}`;
const PASSWORD_CLIENT = { client_id: 'qova-mobile', client_secret: 'pebbleNorthGr8wisk' };

/**
 * A row should break a single rule and keep the rest of the request valid. With two faults, the
 * answer would name whichever is checked first and the row would no longer prove its own rule.
 */
const CASES: Case[] = [
  {
    name: 'no bearer token',
    method: 'GET',
    path: '/backend/users/current',
    headers: () => ({ account: 'acme' }),
    status: 401,
    says: 'no authorization header',
  },
  {
    name: 'token without "Bearer "',
    method: 'GET',
    path: '/backend/users/current',
    headers: (t) => ({ authorization: t, account: 'acme' }),
    status: 401,
    says: '"Bearer "',
  },
  {
    name: 'an account not of this user',
    method: 'GET',
    path: '/backend/users/current',
    // The later account replaces the one from the spread, so the token stays good and only the
    // account is wrong.
    headers: (t) => ({ ...session(t), account: 'globex' }),
    status: 403,
    says: 'no account "globex"',
  },
  {
    name: 'no account header',
    method: 'GET',
    path: '/backend/projects',
    headers: (t) => ({ authorization: `Bearer ${t}` }),
    status: 403,
    says: 'account header',
  },
  {
    name: 'wrong clientType',
    method: 'GET',
    path: '/backend/users/domains?clientType=WEB',
    headers: session,
    status: 400,
    says: 'clientType must be QOVA_MOBILE',
  },
  {
    name: 'dateFrom with "+" not encoded',
    method: 'GET',
    path: '/backend/finance/balance?dateFrom=2024-03-01T00:00:00+01:00',
    headers: session,
    status: 400,
    says: 'value of query parameter "dateFrom" is not percent-encoded',
  },
  {
    name: 'dateFrom in UTC "Z" form',
    method: 'GET',
    path: '/backend/finance/subscription?dateFrom=2024-03-01T00%3A00%3A00Z',
    headers: session,
    status: 400,
    says: 'ISO 8601 with offset',
  },
  {
    name: 'msisdns joined by commas',
    method: 'GET',
    path: '/backend/calls?limit=100&msisdns=48601234567%2C48512345678&page=1',
    headers: session,
    status: 400,
    says: 'digits only',
  },
  {
    name: 'query names out of alphabetical order',
    method: 'GET',
    path: '/backend/calls?page=1&limit=100&projectId=1001',
    headers: session,
    status: 400,
    says: 'query parameter "limit" comes after "page"',
  },
  {
    name: 'a user name not percent-encoded',
    method: 'POST',
    path: '/sso/oauth/token?client_id=qova-mobile&client_secret=pebbleNorthGr8wisk&grant_type=password&password=demo1234&username=demo@qova.test',
    body: '{}',
    status: 400,
    says: 'value of query parameter "username" is not percent-encoded',
  },
  {
    name: 'an unknown endpoint',
    method: 'GET',
    path: '/backend/users/me',
    headers: session,
    status: 404,
    says: 'no endpoint',
  },
  {
    name: 'block flag not true/false',
    method: 'POST',
    path: '/callpanel/call-panel/action/set-blocking-incoming-calls?block=1',
    headers: session,
    status: 400,
    says: 'block must be',
  },
  {
    name: 'a body where none belongs',
    method: 'POST',
    path: '/callpanel/call-panel/action/decline-incoming',
    headers: session,
    body: '{}',
    status: 400,
    says: 'takes no body',
  },
  {
    name: 'a voicemail drop with a null reason',
    method: 'POST',
    path: '/callpanel/call-panel/action/record-events',
    headers: session,
    body: JSON.stringify({ type: 'VOICE_MAIL_DROP', recordId: 5, reasonId: null }),
    status: 400,
    says: 'unexpected field "reasonId"',
  },
  {
    name: 'a do-not-call record instead of a list',
    method: 'POST',
    path: '/backend/dnclist/block',
    headers: session,
    body: JSON.stringify({ msisdn: '48601234567' }),
    status: 400,
    says: 'JSON list',
  },
  {
    name: 'a start without rtpMetrics',
    method: 'POST',
    path: '/callpanel/call-panel/action/start',
    headers: session,
    body: JSON.stringify({
      campaignId: 1001,
      appType: 'MOBILE',
      wsSessionId: '0d4f6a6e-3c1b-4b7e-9a55-2f1f1c1d1e1f',
    }),
    status: 400,
    says: '"rtpMetrics" is required',
  },
  {
    name: 'wrong password',
    method: 'POST',
    path: grant({
      ...PASSWORD_CLIENT,
      grant_type: 'password',
      username: 'demo@qova.test',
      password: 'nope',
    }),
    body: '{}',
    status: 400,
    says: 'Bad credentials',
  },
  {
    name: 'a password grant missing its secret',
    method: 'POST',
    path: grant({
      client_id: 'qova-mobile',
      grant_type: 'password',
      username: 'demo@qova.test',
      password: 'demo1234',
    }),
    body: '{}',
    status: 400,
    says: '"client_secret" is required',
  },
  {
    name: 'a refresh with the password-grant client',
    method: 'POST',
    path: grant({ ...PASSWORD_CLIENT, grant_type: 'refresh_token', refresh_token: 'x' }),
    body: '{}',
    status: 401,
    says: 'Bad client credentials',
  },
];

describe('strict contract', () => {
  let sim: RunningSimulator;
  let token: string;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    token = await login(sim.url);
  });
  afterAll(() => sim.close());

  // Each case is paired with its name so that %s prints the name as the test title, while the case
  // itself arrives as the second argument.
  it.each(CASES.map((c) => [c.name, c] as const))('refuses %s', async (_name, c) => {
    const res = await fetch(`${sim.url}${c.path}`, {
      method: c.method,
      headers: c.headers?.(token) ?? { 'Content-Type': 'application/json' },
      body: c.body,
    });
    const answer = (await res.json()) as { error_description?: string; message?: string };
    // Refusals carry their text in one of two fields, depending on the endpoint, so whichever is
    // present is used.
    const text = answer.error_description ?? answer.message;
    // Status and text are compared as one object, so a failure shows the message along with an
    // unexpected status.
    expect({ status: res.status, text }).toEqual({
      status: c.status,
      text: expect.stringContaining(c.says),
    });
    // The log is asked by path alone; the placeholder host only lets URL cut off the query.
    // Several rows share a path, such as /backend/users/current, so only the last entry belongs to
    // this request.
    const [logged] = (
      await api<{ path: string; status: number; error?: string }[]>(
        sim.url,
        `/sim/requests?path=${encodeURIComponent(new URL(c.path, 'http://x').pathname)}`,
      )
    ).slice(-1);
    expect(logged).toMatchObject({ status: c.status, error: expect.any(String) });
  });

  it('refuses an expired token and lets every concurrent refresh through', async () => {
    // The grant helper returns a path starting with a slash, and replacing the empty match at the
    // start puts the simulator's address in front of it.
    const res = await fetch(
      grant({
        ...PASSWORD_CLIENT,
        grant_type: 'password',
        username: 'demo@qova.test',
        password: 'demo1234',
      }).replace(/^/, sim.url),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
    );
    const tokens = (await res.json()) as { access_token: string; refresh_token: string };
    // This expires tokens already issued, including the one obtained just above, which is why the
    // next call must get 401. The refresh token has to survive it, as the rest of the test depends
    // on it.
    await api(sim.url, '/sim/tokens/expire', {});
    expect(
      (await fetch(`${sim.url}/backend/projects`, { headers: session(tokens.access_token) }))
        .status,
    ).toBe(401);

    // Refreshing needs a different client from signing in; the table above shows the password
    // client being refused with 401 for this grant.
    const refresh = () =>
      fetch(
        `${sim.url}${grant({ client_id: 'mobile-application', client_secret: 'tundraKiteFlow7Baxqz', grant_type: 'refresh_token', refresh_token: tokens.refresh_token })}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        },
      );
    // Both requests carry the same refresh token and are sent together. A server that used the
    // token up on the first refresh would refuse the second, and the statuses would not be 200
    // twice.
    const answers = await Promise.all([refresh(), refresh()]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    // The second answer is the one tried out, to show that the later refresh also hands out a
    // working access token.
    const fresh = (await answers[1].json()) as { access_token: string };
    expect(
      (await fetch(`${sim.url}/backend/projects`, { headers: session(fresh.access_token) })).status,
    ).toBe(200);
  });

  it('keeps secrets out of the request log', async () => {
    // The whole log is turned into one string, so a secret is found in whatever field it sits. The
    // check means most after the tests above, whose requests carried these values; run alone, it
    // has little log to search.
    const log = JSON.stringify(await api(sim.url, '/sim/requests'));
    for (const secret of ['demo1234', 'pebbleNorthGr8wisk', 'tundraKiteFlow7Baxqz', token])
      expect(log).not.toContain(secret);
  });
  it('applies a scripted fault once and answers relay pings with their configured status', async () => {
    // A fresh login that hides the outer token, because the earlier expiry test has ended that
    // one.
    const token = await login(sim.url);
    await api(sim.url, '/sim/faults', { path: '/backend/projects', status: 503, times: 1 });
    const statuses = [];
    // The calls run one after the other: the single-use fault must be spent by the first, giving
    // 503, before the second reaches the real route and gets 200.
    for (let i = 0; i < 2; i++)
      statuses.push(
        (await fetch(`${sim.url}/backend/projects`, { headers: session(token) })).status,
      );
    expect(statuses).toEqual([503, 200]);

    await api(sim.url, '/sim/relays/us-east', { status: 500, delayMs: 0 });
    const relays = (await (
      await fetch(`${sim.url}/callpanel/rtp`, { headers: session(token) })
    ).json()) as { name: string; endpoint: string }[];
    // Promise.all keeps the order of its input, so the pairs follow the order in which the server
    // lists its relays, whichever ping returns first. Only us-east was set to 500.
    const pings = await Promise.all(
      relays.map(async (r) => [
        r.name,
        (
          await fetch(`${r.endpoint}?random-no-cache=${crypto.randomUUID()}`, {
            headers: session(token),
          })
        ).status,
      ]),
    );
    expect(pings).toEqual([
      ['eu-west', 200],
      ['eu-central', 200],
      ['us-east', 500],
    ]);
    // The same ping without its random-no-cache parameter is refused, even though this relay
    // answered 200 above.
    expect((await fetch(relays[0].endpoint, { headers: session(token) })).status).toBe(400);
  });
});
