/*
 * Runs one table through `isPoorQuality`: a row gives the sample before, the current sample, the
 * verdict so far and the verdict expected. The packet counters are running totals, so loss comes
 * from the difference between the two samples, while jitter and round trip are taken from the
 * current one alone. Rows share no state, as the verdict so far is passed in.
 */
import type { MediaStatsSample } from '../../platform/sip/types';
import { isPoorQuality } from './callQuality';

/**
 * Jitter and round trip default to values under their good marks, so a row that names only the
 * counters is decided by loss. An explicit null stays null, since a default replaces only
 * undefined.
 */
const sample = (
  packetsReceived: number,
  packetsLost: number,
  jitterMs: number | null = 5,
  roundTripMs: number | null = 40,
): MediaStatsSample => ({ packetsReceived, packetsLost, jitterMs, roundTripMs });

/**
 * Loss is counted from these totals: `sample(1097, 13)` adds 97 received and 3 lost, which is 3 /
 * 100, between the good mark of 2 % and the poor mark of 5 %.
 */
const BEFORE = sample(1000, 10);

describe('call quality verdict', () => {
  it.each<[string, MediaStatsSample | null, MediaStatsSample, boolean, boolean]>([
    ['a clean interval', BEFORE, sample(1100, 10), false, false],
    // 6 lost of 100 sent in the interval; the 10 lost before it do not count.
    ['loss past 5 % over the interval', BEFORE, sample(1094, 16), false, true],
    ['loss of exactly 5 % is not yet poor', BEFORE, sample(1095, 15), false, false],
    [
      'old loss spread over the whole call does not hide new loss',
      sample(100000, 0),
      sample(100070, 30),
      false,
      true,
    ],
    ['jitter past 50 ms', BEFORE, sample(1100, 10, 51), false, true],
    ['round trip past 400 ms', BEFORE, sample(1100, 10, 5, 401), false, true],
    ['the first sample judges jitter and round trip only', null, sample(10, 9, 60), false, true],
    [
      'the first sample with a high total loss is no verdict yet',
      null,
      sample(10, 90),
      false,
      false,
    ],
    // Hysteresis: between the marks a poor call stays poor, a good one stays good.
    ['a poor call with 3 % loss stays poor', BEFORE, sample(1097, 13), true, true],
    ['a good call with 3 % loss stays good', BEFORE, sample(1097, 13), false, false],
    ['a poor call with 40 ms jitter stays poor', BEFORE, sample(1100, 10, 40), true, true],
    [
      'a poor call clears after one sample under every good mark',
      BEFORE,
      sample(1099, 11, 20, 250),
      true,
      false,
    ],
    ['nothing arriving over a whole interval is poor', BEFORE, sample(1000, 10), false, true],
    // The counters started again: loss is unknown, the rest still counts.
    [
      'restarted counters keep a poor verdict on loss',
      BEFORE,
      sample(50, 0, null, null),
      true,
      true,
    ],
    ['restarted counters with good jitter clear', BEFORE, sample(50, 0, 5, null), true, false],
    ['duplicates lowering the lost counter are no loss', BEFORE, sample(1100, 8), false, false],
  ])('%s', (_case, previous, current, wasPoor, poor) => {
    expect(isPoorQuality(previous, current, wasPoor)).toBe(poor);
  });
});
