/*
 * Feeds hand-made statistics reports to `mediaStatsOf` and compares the sample it returns. The
 * cases follow the order in which a round trip is looked for: the pair the transport names, a
 * nominated and succeeded pair, then the RTCP figure, else null.
 */
import { mediaStatsOf } from './mediaStats';

type Stat = Record<string, unknown>;
/**
 * Entries without an id are keyed by their position, so they never overwrite one another in the
 * map.
 */
const report = (stats: Stat[]) => new Map(stats.map((stat, n) => [String(stat.id ?? n), stat]));

const INBOUND = {
  type: 'inbound-rtp',
  kind: 'audio',
  packetsReceived: 950,
  packetsLost: 50,
  jitter: 0.012,
};

describe('media statistics of a report', () => {
  // `pair-1` is nominated and succeeded, yet its 900 ms must lose to `pair-2`, which the transport
  // names: 0.045 s gives 45. The video entry must not add to the packet counts.
  it('takes the incoming audio and the round trip of the pair the transport uses, in ms', () => {
    const sample = mediaStatsOf(
      report([
        INBOUND,
        { type: 'inbound-rtp', kind: 'video', packetsReceived: 9999, packetsLost: 999, jitter: 1 },
        { type: 'transport', selectedCandidatePairId: 'pair-2' },
        {
          id: 'pair-1',
          type: 'candidate-pair',
          nominated: true,
          state: 'succeeded',
          currentRoundTripTime: 0.9,
        },
        { id: 'pair-2', type: 'candidate-pair', currentRoundTripTime: 0.045 },
        { type: 'remote-inbound-rtp', kind: 'audio', roundTripTime: 0.5 },
      ]),
    );
    expect(sample).toEqual({
      packetsReceived: 950,
      packetsLost: 50,
      jitterMs: 12,
      roundTripMs: 45,
    });
  });

  it.each<[string, Stat[], number | null]>([
    [
      'the nominated pair without a transport entry',
      [{ type: 'candidate-pair', nominated: true, state: 'succeeded', currentRoundTripTime: 0.2 }],
      200,
    ],
    [
      'the RTCP round trip without a pair measure',
      [{ type: 'remote-inbound-rtp', mediaType: 'audio', roundTripTime: 0.3 }],
      300,
    ],
    [
      'nothing measured',
      [{ type: 'candidate-pair', state: 'failed', currentRoundTripTime: 0.2 }],
      null,
    ],
  ])('round trip from %s', (_case, stats, roundTripMs) => {
    expect(mediaStatsOf(report([INBOUND, ...stats])).roundTripMs).toBe(roundTripMs);
  });

  // Counters fall back to 0, while measures fall back to null, so "no reading" stays distinct from
  // a jitter of 0 ms.
  it('gives zero counters and no jitter before any audio came in', () => {
    expect(mediaStatsOf(report([]))).toEqual({
      packetsReceived: 0,
      packetsLost: 0,
      jitterMs: null,
      roundTripMs: null,
    });
  });
});
