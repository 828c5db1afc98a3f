/*
 * Feeds generated push messages to a signed-in app and checks what is reported, dispatched and
 * stored. One app serves all runs of a test, so each run measures its reports and actions from
 * where the last one ended.
 */
import * as fc from 'fast-check';

import { MARK, malformedPush, wellFormedPush } from '../../test/fuzz/arbitraries';
import { signedInApp, type SignedInApp } from '../../test/fuzz/inputHarness';

let app: SignedInApp;

beforeEach(async () => {
  app = await signedInApp();
  // Discards the reports made while signing in, so the first run counts its own.
  app.newReports();
});

describe('push messages that are malformed', () => {
  it('are each reported once and dropped with none of their content in the report; the listener still asks for the channel', async () => {
    await fc.assert(
      fc.asyncProperty(malformedPush, async ({ notification }) => {
        // Kept by reference: the later `toBe` fails if any reducer builds a new state, even an
        // equal one.
        const before = app.store.getState();
        const dispatchedBefore = app.types().length;
        expect(await app.push(notification)).toBe(false);
        const reports = app.newReports();
        expect(reports.map((report) => report.message)).toEqual([
          expect.stringMatching(/^Push message dropped: /),
        ]);
        expect(reports[0].text).not.toContain(MARK);
        expect(app.types().slice(dispatchedBefore)).toEqual(['CONNECT_WEBSOCKETS']);
        expect(app.store.getState()).toBe(before);
      }),
      { numRuns: 300 },
    );
  });

  it('mixed with well-formed pushes stop no rule, and no report holds a secret', async () => {
    // These three stay real so that awaited work can go on while the timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const input = fc.oneof(
        wellFormedPush,
        malformedPush.map(({ notification }) => notification),
      );
      await fc.assert(
        fc.asyncProperty(fc.array(input, { minLength: 1, maxLength: 20 }), async (pushes) => {
          for (const notification of pushes) {
            expect(await app.push(notification)).toBe(false);
            jest.runOnlyPendingTimers();
          }
          for (const report of app.newReports()) expect(report.text).not.toContain(MARK);
        }),
        { numRuns: 40 },
      );
      expect(app.stoppedRules()).toEqual([]);
    } finally {
      // Drops timers still pending before the real clock returns, so none leaks into another test.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
