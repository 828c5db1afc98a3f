/*
 * Checks that requests the simulator must turn down get the right status and error code, in the
 * one JSON shape that refusals share. A table of rows drives most of it through fetch; requests
 * that fetch cannot express, such as a hand-chunked body or a WebSocket upgrade, go through
 * rawRequest. One simulator and one set of agent headers serve the whole suite, so a row that left
 * state behind would affect those after it.
 */
import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders } from '../testkit/client';
import { rawRequest } from '../testkit/rawHttp';

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Builds nested arrays: deep(2) is `[[]]`, which depthOf counts as 2 levels.
 */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

interface Row {
  /**
   * Says what is sent; it becomes the test's title.
   */
  sent: string;
  method?: string;
  path: string;
  /**
   * Adds the agent headers; left out, the request goes without them, which the 401 row for a
   * missing token relies on.
   */
  session?: boolean;
  headers?: Record<string, string>;
  /**
   * A string is sent as it stands, so a row can hold text that is not JSON; anything else is
   * stringified first.
   */
  body?: unknown;
  status: number;
  /**
   * The code expected in the answer's `error` field, not its readable message.
   */
  error: string;
}

// Each row was once answered wrongly: a crash, a 500, a reset, an acceptance of what cannot be honoured.
const ROWS: Row[] = [
  {
    sent: 'a malformed escape outside the platform',
    path: '/%ZZ',
    status: 400,
    error: 'bad_request',
  },
  {
    sent: 'a malformed escape in a platform path',
    path: '/backend/calls/%ZZ',
    session: true,
    status: 400,
    error: 'bad_request',
  },
  {
    sent: 'an unknown endpoint',
    path: '/backend/nothing',
    session: true,
    status: 404,
    error: 'not_found',
  },
  {
    sent: 'a wrong method',
    method: 'DELETE',
    path: '/sim/seeds',
    status: 405,
    error: 'method_not_allowed',
  },
  { sent: 'no token', path: '/backend/users/current', status: 401, error: 'unauthorized' },
  {
    sent: 'a sign-on token request as text/plain',
    method: 'POST',
    path: '/sso/oauth/token?grant_type=password',
    headers: { 'Content-Type': 'text/plain' },
    body: '{}',
    status: 415,
    error: 'unsupported_media_type',
  },
  {
    sent: 'a scenario body as text/plain',
    method: 'POST',
    path: '/sim/dnd',
    headers: { 'Content-Type': 'text/plain' },
    body: '{"blocked":true}',
    status: 415,
    error: 'unsupported_media_type',
  },
  {
    sent: 'a password grant with a bad client',
    method: 'POST',
    path: '/sso/oauth/token?client_id=x&client_secret=y&grant_type=password&password=p&username=u',
    body: '{}',
    status: 401,
    error: 'invalid_client',
  },
  {
    sent: 'a body nested too deep',
    method: 'POST',
    path: '/sim/event',
    body: deep(40),
    status: 400,
    error: 'bad_request',
  },
  {
    sent: 'a body over 1 MB',
    method: 'POST',
    path: '/sim/event',
    body: JSON.stringify({ name: 'X', params: { pad: 'x'.repeat(1_100_000) } }),
    status: 413,
    error: 'payload_too_large',
  },
  ...[0, -3, 1.5].map((times) => ({
    sent: `a fault with times ${times}`,
    method: 'POST',
    path: '/sim/faults',
    body: { path: '/backend/projects', status: 500, times },
    status: 400,
    error: 'bad_request',
  })),
  ...[100, 103, 200.5, 600].map((status) => ({
    sent: `a fault with status ${status}`,
    method: 'POST',
    path: '/sim/faults',
    body: { path: '/backend/projects', status },
    status: 400,
    error: 'bad_request',
  })),
  {
    sent: 'a 204 fault with a body',
    method: 'POST',
    path: '/sim/faults',
    body: { path: '/backend/projects', status: 204, body: { a: 1 } },
    status: 400,
    error: 'bad_request',
  },
  ...[1e12, -1].map((delayMs) => ({
    sent: `a fault with delayMs ${delayMs}`,
    method: 'POST',
    path: '/sim/faults',
    body: { path: '/backend/projects', delayMs },
    status: 400,
    error: 'bad_request',
  })),
  {
    sent: 'a fault on the scenario API',
    method: 'POST',
    path: '/sim/faults',
    body: { path: '/sim/state', status: 500 },
    status: 400,
    error: 'bad_request',
  },
  { sent: 'since=abc', path: '/sim/requests?since=abc', status: 400, error: 'bad_request' },
  { sent: 'events since=-1', path: '/sim/events?since=-1', status: 400, error: 'bad_request' },
  {
    sent: 'callDurationMs 1e12',
    method: 'POST',
    path: '/sim/config',
    body: { callDurationMs: 1e12 },
    status: 400,
    error: 'bad_request',
  },
  {
    sent: 'an unknown seed',
    method: 'POST',
    path: '/sim/reset',
    body: { seed: 'nope' },
    status: 400,
    error: 'bad_request',
  },
];

describe('refusals', () => {
  let sim: RunningSimulator;
  let session: Record<string, string>;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    session = await agentHeaders(sim.url);
  });
  afterAll(() => sim.close());

  // Only the first item of each pair fills `%s`; the row comes along as the second argument.
  it.each(ROWS.map((row) => [row.sent, row] as const))('%s', async (_sent, row) => {
    // Later headers win, so a row's own `text/plain` replaces the JSON type sent by default.
    const res = await fetch(`${sim.url}${row.path}`, {
      method: row.method ?? 'GET',
      headers: { ...JSON_TYPE, ...(row.session ? session : {}), ...row.headers },
      body:
        typeof row.body === 'string' || row.body === undefined
          ? row.body
          : JSON.stringify(row.body),
    });
    const body = (await res.json()) as Record<string, unknown>;
    // Compared as one object so that a mismatch shows the status and the code together.
    expect({ status: res.status, error: body.error }).toEqual({
      status: row.status,
      error: row.error,
    });
    // An extra field would fail this. `message` is compared with the answer's own
    // `error_description`, so the two must be equal whatever the wording.
    expect(body).toEqual({
      error: row.error,
      error_description: expect.any(String),
      message: body.error_description,
    });
    if (row.status === 401) expect(res.headers.get('www-authenticate')).toMatch(/realm="qova"/);
    // The one 405 row sends DELETE to /sim/seeds, so Allow must name GET alone.
    if (row.status === 405) expect(res.headers.get('allow')).toBe('GET');
    // The simulator must still answer normally after the refusal.
    expect((await fetch(`${sim.url}/sim/seeds`)).status).toBe(200);
  });

  it('answers a chunked body over the limit with 413 before closing', async () => {
    // 64 KiB is 65,536 bytes, so each chunk is headed by its size in hex, `10000`. Twenty of them
    // make 1,310,720 bytes. A chunked request has no Content-Length, so readBody learns the size
    // only by counting what arrives.
    const pad = 'x'.repeat(64 * 1024);
    const chunks = Array.from({ length: 20 }, () => `${pad.length.toString(16)}\r\n${pad}\r\n`);
    const answer = await rawRequest(
      sim.port,
      'POST /sim/event HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked',
      `${chunks.join('')}0\r\n\r\n`,
    );
    // A connection reset before the answer was out would leave no status to read here.
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toMatchObject({ error: 'payload_too_large' });
  });

  it.each([
    ['/backend/x', 404],
    ['http://[', 404],
    ['/sip', 400],
  ])('refuses a WebSocket upgrade to %s that nothing takes, with %p', async (target, status) => {
    // Written by hand because fetch does not let a caller set the Connection and Upgrade headers.
    const answer = await rawRequest(
      sim.port,
      `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    );
    expect({ status: answer.status, body: JSON.parse(answer.body) }).toEqual({
      status,
      body: expect.objectContaining({ error_description: expect.any(String) }),
    });
  });

  // `times: 2` is counted down by each matching request and the fault is removed at 0, so the
  // third reaches the real route. The lower-case `get` also shows that the method is upper-cased
  // when the fault is added, since matching compares it exactly.
  it('applies a fault exactly as many times as asked', async () => {
    const statuses = [];
    const post = await fetch(`${sim.url}/sim/faults`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/backend/*', method: 'get', status: 503, times: 2 }),
    });
    expect(post.status).toBe(200);
    // Sent one after another, since the expected order of statuses depends on it.
    for (let i = 0; i < 3; i++)
      statuses.push((await fetch(`${sim.url}/backend/projects`, { headers: session })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });
});
