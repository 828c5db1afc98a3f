/*
 * Tests the shape checks on service answers from both sides: a good answer must pass unchanged,
 * and a damaged one must fail with a single report. GOOD holds one valid answer per method and
 * CASES flattens it into table rows. For the failing side, leaves() finds the fields of a good
 * answer, wrongFor() makes a bad value and replaced() puts it in. The answers come from a fake
 * HTTP layer, so the real services and their checks run.
 */
import * as fc from 'fast-check';
import { firstValueFrom, type Observable } from 'rxjs';

import { servicesAnswering } from '../../../test/fakes/answeringHttp';
import type { ApiServices } from '../services';
import { isOddAnswerError } from './checkAnswers';
import { TEXT_LIMIT } from './shapes';

const caller = { id: 3, msisdn: '+48221234567', label: 'Office', isoCountry: 'PL' };
const call = {
  id: 11,
  msisdn: '+48501234567',
  contactName: 'Ada',
  direction: 'OUTBOUND',
  answered: true,
  startDate: '2026-12-01T10:00:00Z',
  lengthSeconds: 42,
  recordingExists: false,
};
const tokens = { access_token: 'a.b.c', refresh_token: 'r', expires_in: 43199 };
const project = { id: 5, status: 'ACTIVE', name: 'Acme' };

/** A well-formed answer of every service method whose answer the app reads. */
const GOOD: { [S in keyof ApiServices]?: Record<string, unknown> } = {
  callHistoryService: {
    getCallHistory: [call],
    getCallHistoryByMsisdn: [call],
    getCallDetails: call,
  },
  callPanelService: {
    prepareCall: { msisdnBlacklisted: false, recordId: 'r-1', msisdnId: 4 },
    getSipConfig: { webrtc: { ws_servers: 'wss://sip.example.test' } },
  },
  projectService: {
    getProjects: [project],
    getProjectSettings: { voiceMailDropEnabled: true },
    createProject: project,
  },
  accountService: { getAccounts: [{ domain: 'acme', name: 'Acme' }] },
  statusService: { getOutboundDefaultStatus: { id: 1 }, getInboundDefaultStatus: { id: 2 } },
  notificationService: { sendDeviceToken: { sessionId: 'push-1' } },
  numbersService: { getProjectNumbers: [caller], getAgentNumber: { mainCallerId: caller } },
  rtpService: { getRtpList: [{ name: 'eu', endpoint: 'https://relay.example.test/ping' }] },
  financeService: {
    hasFunds: true,
    getFunds: { balance: { voice: 60, monetary: 10 } },
    getSubscription: { plan: 'PRO', periodEnd: 1, voiceBalanceSeconds: 60, planCurrency: 'EUR' },
  },
  ssoService: { login: tokens, getTokenWithGoogle: tokens },
  userService: {
    getUserDetails: {
      username: 'ada@acme.test',
      domain: 'acme',
      role: 'AGENT',
      language: 'en',
      shouldForcePayment: false,
      permissions: ['CALL'],
      name: 'Ada',
      surname: 'Lovelace',
    },
  },
};

// Answers whose every field may be absent: an empty record is one of them.
const ALL_OPTIONAL = new Set([
  'projectService.getProjectSettings',
  'financeService.getSubscription',
]);

/**
 * One row per method, so callHistoryService gives three. A method added to GOOD is tested on both
 * sides without further code.
 */
const CASES = Object.entries(GOOD).flatMap(([service, methods]) =>
  Object.entries(methods ?? {}).map(([method, good]) => ({
    service,
    method,
    good,
    emptyIsFine: ALL_OPTIONAL.has(`${service}.${method}`),
  })),
);

/**
 * Passes the same four arguments to every method: JavaScript ignores surplus ones, and the fake's
 * answer does not depend on them. Calling through the record keeps the service as this.
 */
function ask(services: ApiServices, service: string, method: string) {
  const record = services[service as keyof ApiServices] as unknown as Record<
    string,
    (...args: unknown[]) => Observable<unknown>
  >;
  return firstValueFrom(record[method]('1', '1', '1', '1'));
}

type Leaf = { path: (string | number)[]; value: string | number | boolean };

/**
 * Lists every plain value with the path to it. { balance: { voice: 60, monetary: 10 } } gives
 * balance, voice with 60 and balance, monetary with 10. A bare value such as the true of hasFunds
 * is one leaf with an empty path. Empty lists and records give none, so a good answer needs at
 * least one value.
 */
function leaves(value: unknown, path: (string | number)[] = []): Leaf[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => leaves(item, [...path, index]));
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, item]) => leaves(item, [...path, key]));
  return [{ path, value: value as Leaf['value'] }];
}

/**
 * Copies each level along the path and shares the rest, so the good answer stays intact for later
 * runs. With path 0, id and true, [{ id: 5 }] becomes [{ id: true }]. An empty path replaces the
 * whole value.
 */
function replaced(value: unknown, path: (string | number)[], by: unknown): unknown {
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replaced(copy[head], rest, by);
  return copy;
}

/**
 * Still a string, but at least one character over the limit, so it tests the length check and not
 * the type check. The repeated x also makes it easy to spot in a report.
 */
const hugeText = fc
  .integer({ min: TEXT_LIMIT + 1, max: TEXT_LIMIT * 3 })
  .map((length) => 'x'.repeat(length));

// A value of another kind than the leaf it replaces; null is left out, as many fields may be null.
function wrongFor(leaf: Leaf) {
  // A text leaf gets an overlong text, since a short one would be valid; other leaves get a short
  // text. Numbers and booleans are likewise offered only where the leaf is of another kind.
  const others = [
    ...(typeof leaf.value === 'string' ? [hugeText] : [fc.string({ maxLength: 8 })]),
    ...(typeof leaf.value === 'number' ? [] : [fc.double({ noNaN: true })]),
    ...(typeof leaf.value === 'boolean' ? [] : [fc.boolean()]),
    fc.constant({}),
    fc.constant([]),
  ];
  // An id may be a number or a text: only another kind than both is wrong for it.
  const isId = leaf.path.at(-1) === 'id' || String(leaf.path.at(-1)).endsWith('Id');
  // Matches id itself and names such as recordId, msisdnId and sessionId. The general list could
  // produce a number or a short text here, which is a valid id, and the test would then fail at
  // random.
  return isId ? fc.oneof(fc.boolean(), fc.constant({}), hugeText) : fc.oneof(...others);
}

function wrongShapes(good: unknown, emptyIsFine: boolean) {
  // Wrong at the top level: a list becomes a record with index keys, and anything else is wrapped
  // in a list. The empty record is left out where every field is optional, because there it is a
  // valid answer.
  const whole = fc.constantFrom<unknown>(
    null,
    'text',
    7,
    Array.isArray(good) ? { ...good } : [good],
    ...(emptyIsFine ? [] : [{}]),
  );
  const found = leaves(good);
  // Damages a single field and keeps the rest valid, so each field's check has to catch the error
  // by itself.
  const oneField = fc
    .constantFrom(...found)
    .chain((leaf) => wrongFor(leaf).map((by) => replaced(good, leaf.path, by)));
  return fc.oneof(whole, oneField);
}

describe('service answers', () => {
  it.each(CASES)('$service $method passes a well-formed answer on untouched', async (each) => {
    const { services, reports } = servicesAnswering(() => each.good);
    // toBe compares identity: the check must hand on the very object it received, not an equal
    // copy.
    await expect(ask(services, each.service, each.method)).resolves.toBe(each.good);
    expect(reports).toEqual([]);
  });

  it.each(CASES)(
    '$service $method fails an answer of another shape, and reports it once',
    async (each) => {
      // Must be awaited, or the test would end before the generated answers are tried.
      await fc.assert(
        fc.asyncProperty(wrongShapes(each.good, each.emptyIsFine), async (answer) => {
          // New services for each answer, so the reports start empty and the count of one below
          // holds on every run.
          const { services, reports } = servicesAnswering(() => answer);
          // Turns both outcomes into a value. An answer that wrongly passes gives null, which then
          // fails the isOddAnswerError expectation.
          const error = await ask(services, each.service, each.method).then(
            () => null,
            (thrown: unknown) => thrown,
          );
          expect(isOddAnswerError(error)).toBe(true);
          expect(reports).toHaveLength(1);
          expect(reports[0].message).toBe(
            `The answer of ${each.service}.${each.method} has an unexpected shape`,
          );
          // The report names where, never what: no answer text reaches it.
          expect(JSON.stringify(reports[0])).not.toContain('xxxx');
          expect(reports[0].paths.length).toBeGreaterThan(0);
        }),
        { numRuns: 40 },
      );
    },
  );

  // Null would fail a record or list check, so passing it through shows that these two methods,
  // which GOOD does not list, have no shape check.
  it('lets answers the app never reads through as they came', async () => {
    const { services, reports } = servicesAnswering(() => null);
    await expect(firstValueFrom(services.ssoService.passwordReset('a@b.test'))).resolves.toBeNull();
    await expect(firstValueFrom(services.callPanelService.hangupCall(1))).resolves.toBeNull();
    expect(reports).toEqual([]);
  });
});
