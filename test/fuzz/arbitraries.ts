import * as fc from 'fast-check';

import type { PushNotification } from '../../src/platform/push/types';
import { MAX_EVENT_DEPTH, MAX_EVENT_TEXT_LENGTH } from '../../src/realtime/serverEventTable';

/** Every generated secret or content value carries this mark; no report may ever hold it. */
export const MARK = 'zqmark';

const secret = fc.stringMatching(/^[a-z0-9]{4,10}$/).map((tail) => `${MARK}${tail}`);

const callRecord = fc.record(
  {
    callId: fc.oneof(fc.uuid(), fc.nat()),
    recordId: fc.oneof(fc.uuid(), fc.nat()),
    msisdn: fc.stringMatching(/^\+?[0-9]{6,14}$/),
    incomingCall: fc.boolean(),
    firstName: fc.option(fc.string({ maxLength: 20 })),
    lastName: fc.option(fc.string({ maxLength: 20 })),
    campaignCallerIdLabel: fc.option(fc.string({ maxLength: 20 })),
  },
  { requiredKeys: [] },
);

const NO_FIELDS_READ = [
  'RECORD_CALL_ANSWERED',
  'RECORD_CALL_NOT_ANSWERED',
  'RECORD_CALL_FINISHED',
  'INCOMING_CALL_NOT_ANSWERED',
  'FAILED_CONNECT_AGENT',
  'DROP_VOICE_MAIL',
  'BLACKLISTED_MSISDN',
  'VOICE_BALANCE_FOR_MSISDN_EMPTY',
  'NO_FUNDS',
  'SAVED_RECORD_STATUS',
  'CURRENT_STATE',
  'PROJECT_DELETED',
] as const;

// The events a push brings; the others come over the channel only.
const CALL_EVENTS: ReadonlySet<string> = new Set([
  'INCOMING_CALL',
  'RECORD_CALL_ANSWERED',
  'RECORD_CALL_FINISHED',
  'RECORD_CALL_START',
  'RECORD_CALL_NOT_ANSWERED',
  'INCOMING_CALL_NOT_ANSWERED',
]);

const apps = fc.array(fc.record({ name: fc.constantFrom('BROWSER', 'MOBILE') }), { maxLength: 3 });

/** Params of a well-formed event, by event name. */
const eventParams = fc.oneof(
  fc.tuple(fc.constantFrom('RECORD_CALL_START', 'INCOMING_CALL'), callRecord),
  fc.tuple(fc.constantFrom('APP_CONNECTED', 'APP_DISCONNECTED'), fc.record({ apps })),
  fc.tuple(
    fc.constant('CURRENT_BLOCKING_INCOMING_CALLS_STATE'),
    fc.record({ blocked: fc.boolean() }),
  ),
  fc.tuple(fc.constantFrom(...NO_FIELDS_READ), fc.constant({})),
);

/**
 * A well-formed event; secrets appear only under secret field names, which every report
 * redacts. `sessions` lists this session, another one, or none (every session).
 */
export const wellFormedEvent = (ownSession: string) =>
  fc
    .tuple(
      eventParams,
      fc.constantFrom([], [ownSession], ['11111111-1111-4111-8111-111111111111']),
      fc.option(secret, { nil: undefined }),
    )
    .map(([[name, params], sessions, accessToken]) => ({
      name,
      params: { ...params, sessions, ...(accessToken ? { accessToken } : {}) },
    }));

/** Values of the wrong kind for any read field; each holds a secret where it can. */
const wrongValue = fc.oneof(
  secret.map((s) => ({ value: s })),
  secret.map((s) => [s, 1]),
  // NaN and the infinities would be written as null, which is a sound value.
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  secret.map((s) => `${s}`).map((s) => ({ nested: { deeper: s } })),
);

const WRONG_FIELDS: [string, string[]][] = [
  ['RECORD_CALL_START', ['callId', 'recordId', 'msisdn', 'incomingCall', 'firstName', 'lastName']],
  ['INCOMING_CALL', ['callId', 'recordId', 'msisdn', 'incomingCall', 'campaignCallerIdLabel']],
  ['APP_CONNECTED', ['apps']],
  ['APP_DISCONNECTED', ['apps']],
  ['CURRENT_BLOCKING_INCOMING_CALLS_STATE', ['blocked']],
];

// A field the app reads, with a value it cannot read; `msisdn` and the names keep their secret.
const wrongField = fc
  .constantFrom(...WRONG_FIELDS)
  .chain(([name, fields]) =>
    fc.tuple(fc.constant(name), fc.constantFrom(...fields), wrongValue, secret),
  )
  // A flag is right for the two flags, a finite number for the two ids.
  .filter(
    ([, field, value]) =>
      !(['incomingCall', 'blocked'].includes(field) && typeof value === 'boolean'),
  )
  .filter(
    ([, field, value]) =>
      !(
        ['callId', 'recordId'].includes(field) &&
        typeof value === 'number' &&
        Number.isFinite(value)
      ),
  )
  .map(([name, field, value, mark]) => ({
    name,
    params: { sessions: [], firstName: mark, [field]: value },
  }));

// Wrong for a channel message and for a push alike.
const wrongShape = fc.oneof(
  secret.map((s) => ({ name: 'INCOMING_CALL', params: [s] })),
  secret.map((s) => ({ name: 'INCOMING_CALL', params: s })),
  secret.map((s) => ({ name: 'INCOMING_CALL', params: null, msisdn: s })),
  secret.map((s) => ({ name: { s }, params: { sessions: [] } })),
  secret.map((s) => [s]),
  secret.map((s) => s),
  fc.constant(null),
);

// A push needs no `sessions`, and a push of another event is simply not for the app.
const wrongChannelEnvelope = fc.oneof(
  wrongShape,
  secret.map((s) => ({ name: 'RECORD_CALL_START', params: { sessions: [s, 5], msisdn: s } })),
  secret.map((s) => ({ name: 'RECORD_CALL_START', params: { sessions: s } })),
  secret.map((s) => ({ name: s, params: { sessions: [], msisdn: s } })),
);

// Built as text: the value itself would be too deep to write out.
const deepText = (depth: number, leaf: string): string =>
  `${'['.repeat(depth)}"${leaf}"${']'.repeat(depth)}`;

const oversized = fc.oneof(
  fc.tuple(secret, fc.integer({ min: 1, max: 4 })).map(([s, times]) =>
    JSON.stringify({
      name: 'INCOMING_CALL',
      params: {
        sessions: [],
        msisdn: s,
        firstName: s.repeat(Math.ceil((MAX_EVENT_TEXT_LENGTH * times) / s.length)),
      },
    }),
  ),
  fc
    .tuple(secret, fc.integer({ min: MAX_EVENT_DEPTH, max: 20_000 }))
    .map(
      ([s, depth]) =>
        `{"name":"RECORD_CALL_FINISHED","params":{"sessions":[],"extra":${deepText(depth, s)}}}`,
    ),
);

/** How a malformed body came to be, for the figures. */
export type MalformedKind =
  'not JSON' | 'truncated' | 'wrong type' | 'wrong envelope' | 'oversized';

/**
 * A MESSAGE body that must be reported and dropped; every one carries a secret in its content.
 */
export const malformedBody = (
  ownSession: string,
): fc.Arbitrary<{ kind: MalformedKind; body: string }> =>
  fc.oneof(
    fc
      .tuple(fc.string({ maxLength: 40 }), secret)
      .map(([text, s]) => ({ kind: 'not JSON' as const, body: `${text}${s}` })),
    fc
      .tuple(wellFormedEvent(ownSession), secret, fc.double({ min: 0, max: 1, noNaN: true }))
      .map(([event, s, cut]) => {
        const body = JSON.stringify({ ...event, params: { ...event.params, firstName: s } });
        const at = Math.min(body.length - 1, Math.max(1, Math.floor(body.length * cut)));
        return { kind: 'truncated' as const, body: body.slice(0, at) };
      }),
    wrongField.map((event) => ({ kind: 'wrong type' as const, body: JSON.stringify(event) })),
    wrongChannelEnvelope.map((event) => ({
      kind: 'wrong envelope' as const,
      body: JSON.stringify(event),
    })),
    oversized.map((body) => ({ kind: 'oversized' as const, body })),
  );

/** A notification as the push service hands it over, wrapping a message text. */
export const pushOf = (message: unknown) => ({ data: { message } });

/** A delivered notification that must be reported and dropped. */
export const malformedPush: fc.Arbitrary<{ kind: MalformedKind; notification: PushNotification }> =
  fc.oneof(
    {
      weight: 4,
      arbitrary: malformedBody('')
        .filter(({ kind }) => kind !== 'wrong envelope')
        .map(({ kind, body }) => ({ kind, notification: pushOf(body) })),
    },
    wrongShape.map((message) => ({
      kind: 'wrong envelope' as const,
      notification: pushOf(JSON.stringify(message)),
    })),
    secret.map((s) => ({
      kind: 'wrong envelope' as const,
      notification: pushOf({ name: 'PING', s }),
    })),
    secret.map((s) => ({ kind: 'wrong envelope' as const, notification: { data: [s] } as never })),
    fc.constant({ kind: 'wrong envelope' as const, notification: {} }),
  );

/** A well-formed push: "PING", or a call event with its record. */
export const wellFormedPush: fc.Arbitrary<PushNotification> = fc
  .oneof(
    fc.constant({ name: 'PING' }),
    wellFormedEvent('').filter(({ name }) => CALL_EVENTS.has(name)),
  )
  .map((message) => pushOf(JSON.stringify(message)));
