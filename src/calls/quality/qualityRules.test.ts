/*
 * Drives the sampling rule through a real test store, with a fake media session supplying the
 * readings and a fake clock supplying the ticks. A tick makes the rule read the session, judge the
 * reading against the one before it and dispatch only a changed verdict, which the tests read back
 * through the selector. The call actions start and stop the sampling, so a call has to be answered
 * before a tick reads anything.
 */
import { createTestStore } from '../../../test/testStore';
import { FakeMediaSession, FakeUserAgent } from '../../platform/sip/fake';
import type { MediaStatsSample } from '../../platform/sip/types';
import { createSipLeg } from '../../realtime/sip/sipLeg';
import { clearCallState, recordCallAnswered, recordCallStart } from '../actions';
import { QUALITY_SAMPLE_MS, callQualityRules } from './qualityRules';
import { isPoorConnectionSelector } from './qualitySlice';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

const CALL = { callId: 'c-1', recordId: 11, msisdn: '48601234567', incomingCall: false };
/**
 * Received packets are a running total and must grow from one reading to the next; a lower total
 * would count as restarted counters, with loss unknown.
 */
const clean = (packetsReceived: number): MediaStatsSample => ({
  packetsReceived,
  packetsLost: 0,
  jitterMs: 4,
  roundTripMs: 30,
});

async function setup() {
  const sipLeg = createSipLeg();
  // The rule samples only when the leg has a user agent; without this one no timer would start.
  sipLeg.UA = new FakeUserAgent({ uri: 'sip:agent@sip.test' }, 'ws://sip.test/sip');
  const session = new FakeMediaSession();
  sipLeg.webrtcSession = session;
  const test = createTestStore({ ruleGroups: [callQualityRules], deps: { sipLeg } });
  await test.persistor.restored;
  const poor = () => isPoorConnectionSelector(test.store.getState());
  /** One sampling period passes and the reading it starts comes back. */
  const tick = async () => {
    // The async form also lets promises settle between timers. `stats()` answers with a promise,
    // so after a plain advance the verdict would still be the old one.
    await jest.advanceTimersByTimeAsync(QUALITY_SAMPLE_MS);
  };
  return { ...test, session, poor, tick };
}

describe('call quality sampling', () => {
  fakeTimersInEachTest();

  it('reads nothing before the call connects, and nothing once it has ended', async () => {
    const { store, session, tick } = await setup();
    store.dispatch(recordCallStart(CALL));
    await tick();
    await tick();
    expect(session.statsReads).toBe(0);

    store.dispatch(recordCallAnswered());
    await tick();
    await tick();
    // The first reading comes a full period after the answer, not at once, so two ticks make two
    // reads.
    expect(session.statsReads).toBe(2);

    store.dispatch(clearCallState());
    await tick();
    await tick();
    expect(session.statsReads).toBe(2);
  });

  it('turns poor under loss, clears when it recovers, and a call ended while poor leaves no notice', async () => {
    const { store, session, poor, tick, types } = await setup();
    store.dispatch(recordCallStart(CALL));
    store.dispatch(recordCallAnswered());
    const verdicts: boolean[] = [];
    const read = async (sample: MediaStatsSample) => {
      session.mediaStats = sample;
      await tick();
      verdicts.push(poor());
    };

    // The first reading has nothing to compare with. The next adds 70 received and 30 lost, 30 %
    // and poor; then 70 and 0, which clears; then 70 and 30 again.
    await read(clean(100));
    await read({ ...clean(170), packetsLost: 30 });
    await read({ ...clean(240), packetsLost: 30 });
    await read({ ...clean(310), packetsLost: 60 });
    expect(verdicts).toEqual([false, true, false, true]);
    // Only changes are announced.
    expect(types().filter((type) => type === 'CALL_QUALITY_CHANGED')).toHaveLength(3);

    // The quality reducer has no case for this action: the cleared flag comes from the rule, which
    // sees the call leave its connected state and dispatches false.
    store.dispatch(clearCallState());
    expect(poor()).toBe(false);

    // The next call starts afresh: its first reading has no earlier one to take loss from.
    store.dispatch(recordCallStart(CALL));
    store.dispatch(recordCallAnswered());
    // Counted as an interval, this would be 50 lost of 55, about 91 % and far past the poor mark.
    session.mediaStats = { ...clean(5), packetsLost: 50 };
    await tick();
    expect(poor()).toBe(false);
  });

  it('keeps sampling after a reading fails or finds no connection', async () => {
    const { store, session, poor, tick } = await setup();
    store.dispatch(recordCallStart(CALL));
    store.dispatch(recordCallAnswered());
    // The two one-time answers are used up by the first two ticks; the third falls through to the
    // session's own `stats`, as a spy calls the real method by default.
    const stats = jest.spyOn(session, 'stats');
    stats.mockRejectedValueOnce(new Error('closed'));
    stats.mockResolvedValueOnce(null);
    await tick();
    await tick();
    // Jitter needs no earlier sample, so this single good reading is enough for a verdict.
    session.mediaStats = { ...clean(100), jitterMs: 80 };
    await tick();
    expect(poor()).toBe(true);
  });
});
