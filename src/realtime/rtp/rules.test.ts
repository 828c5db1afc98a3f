/*
 * Runs the relay rules in a test store against a recorded relay service and checks the order of
 * the dispatched actions and the measurements left in state. Most pings answer on fake timers, so
 * a test can stop the clock just before the limit or right on it. Where timing does not matter,
 * the service answers synchronously and a round ends inside the dispatch or emission that feeds
 * it.
 */
import { Subject, of, throwError, timer, type Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { recordingService } from '../../../test/fakes/deps';
import { createTestStore } from '../../../test/testStore';
import type { RtpService } from '../../api/rtp/rtpService';
import type { Relay, RtpMetric } from '../../api/rtp/types';
import { getRTPs, getRtpMetrics } from './actions';
import { rtpRules } from './rules';
import { rtpSelector } from './selectors';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

const relay = (name: string): Relay => ({ name, endpoint: `http://relay.test/${name}` });
const THREE = [relay('waw'), relay('fra'), relay('ams')];

// A ping that answers after the relay's delay in ms, or fails.
const answersAfter =
  (delays: Record<string, number | 'fails'>) =>
  (target: Relay, limitMs: number): Observable<RtpMetric | null> => {
    const ms = delays[target.name];
    if (ms === 'fails') return throwError(() => new Error('refused'));
    // The service gives up at the limit and answers null, as the real one does.
    return ms > limitMs
      ? timer(limitMs).pipe(map(() => null))
      : timer(ms).pipe(map(() => ({ name: target.name, ping: ms })));
  };

function setup(rtp: Partial<RtpService>) {
  const rtpService = recordingService<RtpService>(rtp);
  const test = createTestStore({ ruleGroups: [rtpRules], deps: { rtpService } });
  // Emptied in place, so anything logged while the store was built is not counted by the tests.
  test.dispatched.length = 0;
  return { ...test, rtpService };
}

fakeTimersInEachTest();

describe('relay measurement', () => {
  it('asks for the list, pings every relay at once within 2000 ms and starts the agent', () => {
    const { store, types, rtpService } = setup({
      getRtpList: () => of(THREE),
      ping: answersAfter({ waw: 30, fra: 2500, ams: 10 }),
    });
    store.dispatch(getRTPs());
    // The clock has not moved yet, so all three pings were started without waiting for one
    // another.
    expect(rtpService.calls.map(({ name, args }) => [name, ...args])).toEqual([
      ['getRtpList'],
      ...THREE.map((target) => ['ping', target, 2000]),
    ]);

    // waw and ams answered long ago, at 30 and 10 ms, but the round waits for fra, whose ping of
    // 2500 ms is given up at 2000.
    jest.advanceTimersByTime(1999);
    expect(types()).toEqual(['GET_RTPS', 'GET_RTPS_SUCCESS', 'GET_RTP_METRICS']);
    jest.advanceTimersByTime(1);
    expect(types()).toEqual([
      'GET_RTPS',
      'GET_RTPS_SUCCESS',
      'GET_RTP_METRICS',
      'GET_RTP_METRICS_SUCCESS',
      'START_AGENT',
    ]);
    // In the order of the list, not of the answers; the slow relay left out.
    expect(rtpSelector(store.getState())).toEqual([
      { name: 'waw', ping: 30 },
      { name: 'ams', ping: 10 },
    ]);
  });

  it.each([
    [
      'every relay too slow or failing',
      { waw: 2500, fra: 'fails', ams: 3000 } as const,
      ['GET_RTP_METRICS', 'GET_RTP_METRICS_SUCCESS', 'START_AGENT'],
      [],
    ],
    ['an empty list', {}, ['GET_RTP_METRICS'], null],
  ])('%s', (_case, delays, expected, metrics) => {
    const { store, types } = setup({ ping: answersAfter(delays) });
    // With no delays at all, every relay is filtered out, so the last case dispatches an empty
    // list.
    const relays = THREE.filter((target) => target.name in delays);
    store.dispatch(getRtpMetrics(relays));
    jest.advanceTimersByTime(5000);
    expect(types()).toEqual(expected);
    // An expected empty array is truthy and still compared with the state; only null skips the
    // check.
    if (metrics) {
      expect(store.getState().rtp).toEqual(metrics);
    }
  });

  it('a failed list request emits its failure, and the next connection measures again', () => {
    const answers = [throwError(() => ({ status: 503 })), of([relay('waw')])];
    const { store, types } = setup({
      getRtpList: () => answers.shift()!,
      ping: answersAfter({ waw: 5 }),
    });
    store.dispatch(getRTPs());
    // The first request has already failed synchronously; this one is served because the error did
    // not end the rule's stream.
    store.dispatch(getRTPs());
    jest.advanceTimersByTime(5);
    expect(types()).toEqual([
      'GET_RTPS',
      'GET_RTPS_FAILURE',
      'GET_RTPS',
      'GET_RTPS_SUCCESS',
      'GET_RTP_METRICS',
      'GET_RTP_METRICS_SUCCESS',
      'START_AGENT',
    ]);
  });

  it('rounds are not cancelled by later ones: each finished round replaces the measurements', () => {
    const lists = [new Subject<Relay[]>(), new Subject<Relay[]>()];
    let round = 0;
    const { store, types } = setup({
      getRtpList: () => lists[round++],
      // Both lists are requested before either answers, so round is already 2 at each ping and
      // both rounds measure 2.
      ping: (target) => of({ name: target.name, ping: round }),
    });
    store.dispatch(getRTPs());
    store.dispatch(getRTPs());
    lists[1].next([relay('fra')]);
    // The older round finishes last, so its waw replaces the fra of the newer one.
    lists[0].next([relay('waw')]);
    expect(types().filter((type) => type === 'START_AGENT')).toHaveLength(2);
    expect(rtpSelector(store.getState())).toEqual([{ name: 'waw', ping: 2 }]);
  });
});
