/*
 * Sends generated paths, query strings and POST bodies to one simulator, started once with port 0
 * and shared by all the tests, as are the agent headers. Fragments are joined into odd strings,
 * and each answer's status is checked against a fixed list. State is not reset between runs, so a
 * run may meet what earlier ones changed.
 */
import * as fc from 'fast-check';

import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders } from '../testkit/client';
import { rawRequest } from '../testkit/rawHttp';

// Any request gets a defined answer (never a 5xx, a reset or a hang) and the simulator keeps serving.

const PATH_PIECES = [
  '/',
  '%',
  '%Z',
  '%ZZ',
  '%2F',
  '%2f',
  '%C3',
  '%C3%B3',
  '%E2%82',
  '%00',
  '%25',
  '..',
  '.',
  '*',
  'backend',
  'calls',
  'users',
  'current',
  'sim',
  'seeds',
  'state',
  'sso',
  'callpanel',
  'relay',
  'ping',
  'hooks',
  'a',
  '7',
  '?',
  '&',
  '=',
  '#',
  'ż',
  ' ',
  '"',
  '\\',
];
/**
 * Real parameter names are mixed with broken escapes and edge numbers, so joins such as `since=-1`
 * or `limit=%ZZ` come up.
 */
const QUERY_PIECES = [
  'since',
  'path',
  'method',
  'limit',
  'page',
  'msisdns',
  'projectId',
  'clientType',
  'dateFrom',
  '=',
  '&',
  '%',
  '%ZZ',
  '%3A',
  '%2B',
  '+',
  '0',
  '1',
  '-1',
  '1.5',
  'abc',
  'QOVA_MOBILE',
  '*',
  'ż',
];
const GETS = [
  '/backend/calls',
  '/backend/users/domains',
  '/backend/finance/balance',
  '/sim/requests',
  '/sim/events',
  '/relay/eu-west/ping',
];
const POSTS = [
  '/sim/faults',
  '/sim/config',
  '/sim/relays',
  '/sim/relays/eu-west',
  '/sim/event',
  '/sim/incoming',
  '/sim/call/end',
  '/sim/other-session-call',
  '/sim/dnd',
  '/sim/browser-panel',
  '/sim/channel/drop',
  '/backend/dnclist/block',
  '/callpanel/call-panel/action/record-events',
  '/sso/mobile/authenticate',
  '/sso/password/reset',
  '/hooks/contact-form',
  '/sso/oauth/token?grant_type=password',
];
const DEFINED = [200, 400, 401, 402, 403, 404, 405, 409, 413, 415];

/**
 * Escapes can also form across pieces, as `%` and `2F` give `%2F`; no pieces at all give an empty
 * string.
 */
const joined = (pieces: string[], max: number) =>
  fc.array(fc.constantFrom(...pieces), { maxLength: max }).map((parts) => parts.join(''));

/**
 * JSON.stringify writes a NaN or infinite double as null. The last source nests objects: n = 2
 * gives `{"a":{"a":1}}`, and large n passes the depth limit.
 */
const jsonBody = fc.oneof(
  fc.json({ maxDepth: 3 }),
  fc.string({ maxLength: 60 }),
  fc
    .record({ path: fc.string(), status: fc.double(), times: fc.double(), delayMs: fc.double() })
    .map((v) => JSON.stringify(v)),
  fc.integer({ min: 0, max: 200 }).map((n) => `${'{"a":'.repeat(n)}1${'}'.repeat(n)}`),
);

describe('network-facing readers under arbitrary input', () => {
  let sim: RunningSimulator;
  let session: Record<string, string>;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    session = await agentHeaders(sim.url);
  });
  afterAll(() => sim.close());

  afterEach(async () => {
    // A fault cannot be scripted on /sim paths, so one left over cannot be what fails this check.
    expect((await fetch(`${sim.url}/sim/seeds`)).status).toBe(200);
  });

  it('decodes any request path to an answer', async () => {
    await fc.assert(
      fc.asyncProperty(joined(PATH_PIECES, 12), async (tail) => {
        // Sent raw because fetch would resolve `..`, drop what follows `#` and encode spaces
        // before sending.
        const answer = await rawRequest(sim.port, `GET /${tail} HTTP/1.1\r\nHost: x`);
        expect(DEFINED).toContain(answer.status);
        if (answer.status !== 200) expect(JSON.parse(answer.body)).toHaveProperty('message');
      }),
      { numRuns: 150 },
    );
  });

  it('validates any query', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...GETS), joined(QUERY_PIECES, 10), async (path, query) => {
        const res = await fetch(`${sim.url}${path}?${query}`, { headers: session });
        expect(DEFINED).toContain(res.status);
        if (res.status >= 400) expect(await res.json()).toHaveProperty('error_description');
      }),
      { numRuns: 150 },
    );
  });

  it('reads any JSON body, of any content type', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...POSTS),
        jsonBody,
        fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/plain', ''),
        async (path, body, type) => {
          const res = await fetch(`${sim.url}${path}`, {
            method: 'POST',
            headers: { ...session, 'Content-Type': type },
            body,
          });
          // A fault that the body happened to script must not fail or hold later runs.
          if (path === '/sim/faults') await fetch(`${sim.url}/sim/faults`, { method: 'DELETE' });
          // Checked after the cleanup: fast-check reruns a failing case to shrink it, and a fault
          // still in place would change those answers.
          expect(DEFINED).toContain(res.status);
        },
      ),
      { numRuns: 200 },
    );
  });
});
