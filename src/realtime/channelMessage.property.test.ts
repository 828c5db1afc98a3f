/*
 * Sends generated message bodies, broken and well formed, into a signed-in app and checks that the
 * bad ones are dropped without disturbing anything else. The app is built once per test, not per
 * generated case, so state and open calls carry over from one run to the next.
 */
import * as fc from 'fast-check';

import { MARK, malformedBody, wellFormedEvent } from '../../test/fuzz/arbitraries';
import { signedInApp, type SignedInApp } from '../../test/fuzz/inputHarness';
import { EVENT_OF_ANOTHER_CALL, INCOMING_CALL_WHILE_BUSY } from '../calls/course/admitCallEvent';
import { websocketSessionIdSelector } from './selectors';

let app: SignedInApp;
let own: string;

beforeEach(async () => {
  app = await signedInApp();
  own = websocketSessionIdSelector(app.store.getState())!;
  // Empties the reports gathered during sign-in, so the first reading in a test holds only its
  // own.
  app.newReports();
  // Calls that the events start run their timers on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('channel messages that are malformed', () => {
  it('are each reported once and dropped, leaving the state as it was and the channel open, with none of their content in the report', () => {
    fc.assert(
      fc.property(malformedBody(own), ({ body }) => {
        const before = app.store.getState();
        expect(app.send(body)).toBe(false);
        const reports = app.newReports();
        expect(reports.map((report) => report.message)).toEqual([
          expect.stringMatching(/^Channel message dropped: /),
        ]);
        expect(reports[0].text).not.toContain(MARK);
        // Compares identity, not content: even an equal copy of the state would fail.
        expect(app.store.getState()).toBe(before);
      }),
      { numRuns: 400 },
    );
    expect(app.channelOpen()).toBe(true);
  });

  it('mixed with well-formed events stop no rule, and no report holds a secret', () => {
    const input = fc.oneof(
      wellFormedEvent(own).map((event) => ({ event, body: JSON.stringify(event) })),
      malformedBody(own).map(({ body }) => ({ event: null, body })),
    );
    fc.assert(
      fc.property(fc.array(input, { minLength: 1, maxLength: 30 }), (inputs) => {
        for (const { event, body } of inputs) {
          // Marks where this message's actions begin, so an earlier one of the same name cannot
          // satisfy the check.
          const dispatchedBefore = app.types().length;
          expect(app.send(body)).toBe(false);
          // An empty session list addresses every session. For malformed input event is null, and
          // the check is skipped.
          const forUs =
            event && (event.params.sessions.length === 0 || event.params.sessions.includes(own));
          // A ring during a call, or an event of a call not held, arrives under its admitted name.
          if (forUs)
            expect(app.types().slice(dispatchedBefore)).toContainEqual(
              expect.stringMatching(
                `^(${event.name}|${INCOMING_CALL_WHILE_BUSY}|${EVENT_OF_ANOTHER_CALL})$`,
              ),
            );
          // Runs the timers now waiting but not those they set in turn, so a repeating timer
          // cannot loop forever.
          jest.runOnlyPendingTimers();
        }
        for (const report of app.newReports()) expect(report.text).not.toContain(MARK);
      }),
      { numRuns: 60 },
    );
    expect(app.stoppedRules()).toEqual([]);
    expect(app.channelOpen()).toBe(true);
  });
});
