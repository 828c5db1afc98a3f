/*
 * Checks the diagnostics timeline alone and then behind a real store. The first two tests record
 * straight into it, for its capacity and its redaction; the last dispatches connection and call
 * actions and lets the diagnostics rules decide what is noted. Results are mostly read through the
 * text rendering, and a clock held by the test makes times and delays exact.
 */
import { createTestStore } from '../../test/testStore';
import { callEnded, recordCallStart } from '../calls/actions';
import { RECORD_CALL_FINISHED } from '../calls/serverEvents';
import { pushNotificationMessage } from '../notifications/actions';
import {
  disconnectWebsockets,
  websocketsConnected,
  websocketsDisconnected,
} from '../realtime/actions';
import { sipRegistered, sipTransportLost } from '../realtime/sip/actions';
import { createDiagnosticsTimeline, TIMELINE_CAPACITY } from './timeline';
import { timelineText } from './timelineText';

const CALL = {
  callId: 'c-1',
  recordId: 'r-1',
  msisdn: '+48501234567',
  incomingCall: true,
  firstName: 'Alicja',
  lastName: 'Nowak',
};

describe('diagnostics timeline', () => {
  it('keeps the last 500 entries: the 501st drops the oldest, order stays oldest first', () => {
    let clock = 0;
    // Each reading of the clock is one higher than the last, so entries out of order would show in
    // their times.
    const timeline = createDiagnosticsTimeline({ now: () => ++clock });
    // The loop includes the capacity itself, so 501 entries numbered 0 to 500 are recorded: number
    // 0 drops out, leaving 1 first and 500 last.
    for (let i = 0; i <= TIMELINE_CAPACITY; i += 1) timeline.record('pushReceived', { n: i });
    const entries = timeline.entries();
    expect(entries).toHaveLength(TIMELINE_CAPACITY);
    expect(entries[0].detail).toEqual({ n: 1 });
    expect(entries[entries.length - 1].detail).toEqual({ n: TIMELINE_CAPACITY });
    expect(entries.map((entry) => entry.at)).toEqual(
      [...entries.map((e) => e.at)].sort((a, b) => a - b),
    );
    const text = timelineText(entries, timeline.links(), clock);
    // Two heading lines come before the entries, giving 502 lines for a full timeline.
    expect(text.split('\n')).toHaveLength(TIMELINE_CAPACITY + 2);
    expect(text).not.toContain(' n=0\n');
  });

  it('redacts what it is given the way error reports are redacted', () => {
    const timeline = createDiagnosticsTimeline();
    // The same token sits in a named field, a query parameter and free text. The x=1 expected
    // below shows that the rest of the address must survive redaction.
    timeline.record('channelClosed', {
      accessToken: 'AT-9f8e7d',
      url: 'wss://panel.example/agent-events?access_token=AT-9f8e7d&x=1',
      reason: 'Bearer AT-9f8e7d',
    });
    const text = timelineText(timeline.entries(), timeline.links(), 0);
    expect(text).not.toContain('AT-9f8e7d');
    expect(text).toContain('x=1');
  });

  it('notes the connections and calls of a real store, with the delay and no caller details', () => {
    // Months count from zero, so 11 is December. The clock moves only where the test adds to it.
    let clock = Date.UTC(2026, 11, 23, 6, 0, 0);
    const diagnostics = createDiagnosticsTimeline({ now: () => clock });
    // Handing in the timeline makes the rules write to the very one the test reads afterwards.
    const { store } = createTestStore({ deps: { diagnostics } });
    // Ending a channel never opened notes nothing.
    store.dispatch(disconnectWebsockets());
    store.dispatch(websocketsConnected());
    store.dispatch(sipRegistered());
    store.dispatch(
      pushNotificationMessage({ name: 'INCOMING_CALL', params: { ...CALL, sessions: [] } }),
    );
    store.dispatch(callEnded(RECORD_CALL_FINISHED));
    store.dispatch(recordCallStart({ ...CALL, incomingCall: false }));
    // A ring during the call is turned away.
    store.dispatch(
      pushNotificationMessage({
        name: 'INCOMING_CALL',
        params: { ...CALL, callId: 'c-2', sessions: [] },
      }),
    );
    // This first drop opens the outage and is noted. The second only raises its close count to 2,
    // and the reconnection reports 400 + 700 = 1100 ms since the first drop, then ends the outage.
    store.dispatch(websocketsDisconnected());
    clock += 400;
    // A refused attempt closes again: one outage, its delay counted from the first drop.
    store.dispatch(websocketsDisconnected());
    store.dispatch(sipTransportLost());
    clock += 700;
    store.dispatch(websocketsConnected());
    store.dispatch(sipRegistered());
    // A re-registration of a registered agent changes nothing.
    store.dispatch(sipRegistered());

    // Removes the leading time from entry lines. The two heading lines don't start with a date, so
    // the first keeps its time, 1100 ms after the start.
    const lines = timelineText(diagnostics.entries(), diagnostics.links(), clock)
      .split('\n')
      .map((line) => line.replace(/^\d{4}-\S+Z /, ''));
    expect(lines).toEqual([
      'QOVA diagnostics 2026-12-23T06:00:01.100Z',
      'channel=connected sip=registered entries=12',
      'channel connected',
      'SIP registered',
      'push received name=INCOMING_CALL',
      'call started direction=incoming stage=ringing',
      'call ended outcome=finished',
      'call started direction=outgoing stage=dialing',
      'push received name=INCOMING_CALL',
      'call started direction=incoming stage=turned away',
      'channel closed by=network',
      'SIP transport lost',
      'channel reconnected delayMs=1100 attempts=2',
      'SIP registered',
    ]);
    const text = lines.join('\n');
    // The number is also searched for without its country code, so a partly shortened number would
    // be caught too.
    for (const secret of [CALL.msisdn, '501234567', CALL.firstName, CALL.lastName, 'c-1']) {
      expect(text).not.toContain(secret);
    }
  });
});
