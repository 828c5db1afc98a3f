/*
 * Feeds randomly spoilt saved copies to a fresh store and checks that the restore finishes, that
 * the checked fields keep their kinds and that no report lets marked text out. Sound copies are
 * generated first, then each is separately spoilt, kept or left out, so one run can mix good,
 * broken and absent copies. The property puts the texts under their storage keys, waits for the
 * restore, reads the state and passes each collected report through the report filters.
 */
import * as fc from 'fast-check';

import { createTestStore } from '../../../test/testStore';
import { createReportFilters } from '../../platform/errorReporting/reportFilters';
import type { Extra } from '../../platform/errorReporting/types';
import { storageKey } from './persistor';

/**
 * Each generated secret starts with this text, for example zqmarkab12, so one substring search
 * finds any of them, even when the tail has been cut off.
 */
const MARK = 'zqmark';
const secret = fc.stringMatching(/^[a-z0-9]{4,10}$/).map((tail) => `${MARK}${tail}`);

// Sound copies of the five saved slices; the session's tokens are the secrets.
const soundCopies = fc.record({
  auth: fc.record({
    accessToken: secret,
    refreshToken: secret,
    expiresIn: fc.nat(),
    account: fc.record({ domain: fc.string(), name: fc.string() }),
    projectId: fc.oneof(fc.nat(), fc.string()),
  }),
  dial: fc.record({
    defaultPrefix: fc.record({
      isoCountry: fc.constantFrom('PL', 'ES', 'GB'),
      prefix: fc.constantFrom('+48', '+34', '+44'),
    }),
  }),
  notifications: fc.record({ pushSessionId: fc.option(fc.uuid()) }),
  user: fc.record({
    details: fc.option(
      fc.record({ username: secret, permissions: fc.array(fc.string(), { maxLength: 3 }) }),
    ),
    currentNumber: fc.option(fc.record({ id: fc.nat(), msisdn: fc.string() })),
    currentProjectSettings: fc.constant(null),
    isIncomingCallsBlocked: fc.boolean(),
  }),
  appState: fc.record({
    isPermissionScreenAlreadyShown: fc.boolean(),
    isPhoneAccountsPermissionDismissed: fc.boolean(),
  }),
});

const KEYS = ['auth', 'dial', 'notifications', 'user', 'appState'] as const;
type Key = (typeof KEYS)[number];

/**
 * Depth 2 with leaf "a" gives {"v":{"v":"a"}}. Repeating text avoids building and walking a real
 * object up to 20,000 levels deep; the result is swapped in for a null in the finished JSON. The
 * leaf is not escaped, so it must hold no quote or backslash, which the letters and digits of a
 * secret satisfy.
 */
const deepText = (depth: number, leaf: string) =>
  `${'{"v":'.repeat(depth)}"${leaf}"${'}'.repeat(depth)}`;

/**
 * How one saved copy is spoilt: the device store may hold anything. The mark goes only where
 * the app must never take it (broken text, values of the wrong kind, nesting no slice has) or
 * where every report redacts it (the session's tokens).
 */
const spoilt = (copy: Record<string, unknown>) =>
  fc.oneof(
    fc.constant(JSON.stringify(copy)),
    fc.double({ min: 0, max: 0.999, noNaN: true }).map((cut) => {
      // The cut stays below 1, so at least the closing brace is lost and the text can't parse: 40
      // characters cut at 0.5 keep 20, and a cut of 0 leaves the mark alone.
      const text = JSON.stringify(copy);
      return `${text.slice(0, Math.floor(text.length * cut))}${MARK}`;
    }),
    fc
      .tuple(
        fc.constantFrom(...Object.keys(copy)),
        fc.oneof(fc.integer(), fc.constant([MARK]), fc.constant([{ v: MARK }])),
      )
      .map(([field, value]) => JSON.stringify({ ...copy, [field]: value })),
    secret.map((s) => JSON.stringify([s])),
    secret.map((s) => s),
    fc
      .tuple(fc.constantFrom(...Object.keys(copy)), fc.integer({ min: 10, max: 20_000 }), secret)
      .map(([field, depth, s]) =>
        JSON.stringify({ ...copy, [field]: null }).replace(
          `"${field}":null`,
          `"${field}":${deepText(depth, s)}`,
        ),
      ),
    fc
      .tuple(fc.constantFrom(...Object.keys(copy)), fc.integer({ min: 1, max: 4 }))
      .map(([field, megabytes]) =>
        JSON.stringify({ ...copy, [field]: 'x'.repeat(megabytes << 20) }),
      ),
  );

/**
 * Chained because spoiling needs the field names and values of the copy already drawn. A null from
 * the option means that nothing was saved for that slice.
 */
const spoiltCopies = soundCopies.chain((copies) =>
  fc.record(
    Object.fromEntries(KEYS.map((key) => [key, fc.option(spoilt(copies[key]))])) as Record<
      Key,
      fc.Arbitrary<string | null>
    >,
  ),
);

describe('restore of saved copies that are malformed', () => {
  it('always completes with fields of their kind, and no report holds a secret or fails to be sent', async () => {
    // The extra step handed in returns its input unchanged, so it hides no secret that the filters
    // themselves would let through.
    const filters = createReportFilters(() => (extra: Extra) => extra);
    await fc.assert(
      fc.asyncProperty(spoiltCopies, async (texts) => {
        // A null text gives an empty object, so the key is absent from the device store instead of
        // present with a null. The auth copy goes to the secure store and the other four are
        // merged into one plain record.
        const saved = (key: Key) => (texts[key] === null ? {} : { [storageKey(key)]: texts[key]! });
        const { store, persistor, errorReporting } = createTestStore({
          ruleGroups: [],
          secureSaved: saved('auth'),
          saved: Object.assign({}, ...KEYS.filter((key) => key !== 'auth').map(saved)),
        });
        // Without this wait the checks could run on the initial state and pass without any saved
        // copy having been merged.
        await persistor.restored;
        expect(persistor.isRestored()).toBe(true);
        const { auth, user, notifications, appState } = store.getState();
        // A spoilt copy may carry a number or an array holding the mark here; only a string or
        // null may reach the state.
        for (const value of [auth.accessToken, auth.refreshToken, notifications.pushSessionId]) {
          expect(value === null || typeof value === 'string').toBe(true);
        }
        expect(typeof user.isIncomingCallsBlocked).toBe('boolean');
        expect(typeof appState.isPermissionScreenAlreadyShown).toBe('boolean');
        // A report made now carries the restored state: it must still leave, without secrets.
        errorReporting.captureMessage('probe');
        // Covers reports made during the restore as well as the probe. Serialising stands in for
        // sending: an extra too deep to stringify would throw and fail the run.
        for (const report of errorReporting.reports) {
          const sent = JSON.stringify(
            filters.beforeSend({ message: report.message, extra: report.extra }),
          );
          expect(sent).not.toContain(MARK);
        }
      }),
      { numRuns: 150 },
    );
  });
});
