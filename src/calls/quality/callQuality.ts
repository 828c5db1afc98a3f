import type { MediaStatsSample } from '../../platform/sip/types';

/**
 * A call turns poor when one measure passes its `poor` mark and is good again only once every
 * measure is back under its `good` mark: between the two the verdict stays, so that a call on
 * the edge does not make the notice flicker.
 * - loss: share of the incoming packets lost since the previous sample; past 5 % speech breaks up
 *   audibly, with no forward error correction to hide it.
 * - jitter: past 50 ms it outgrows a usual jitter buffer, and late packets count as lost.
 * - round trip: past 400 ms (200 ms each way) speakers start talking over each other.
 */
export const QUALITY_MARKS = {
  loss: { poor: 0.05, good: 0.02 },
  jitterMs: { poor: 50, good: 30 },
  roundTripMs: { poor: 400, good: 300 },
} as const;

type Measures = { [M in keyof typeof QUALITY_MARKS]: number | null };

/** Loss over the interval between two samples; unknown when the counters started again. */
function intervalLoss(previous: MediaStatsSample | null, current: MediaStatsSample): number | null {
  if (!previous) return null;
  const received = current.packetsReceived - previous.packetsReceived;
  // Duplicates can make the lost counter go down; they are no loss.
  const lost = Math.max(0, current.packetsLost - previous.packetsLost);
  if (received < 0) return null;
  // Nothing at all for a whole interval: the audio is gone, and the lost counter cannot tell, as
  // it only counts gaps before a packet that did arrive.
  if (received + lost === 0) return 1;
  return lost / (received + lost);
}

/** Whether the call is poor after `current`, given the sample before it and the verdict so far. */
export function isPoorQuality(
  previous: MediaStatsSample | null,
  current: MediaStatsSample,
  wasPoor: boolean,
): boolean {
  const measures: Measures = {
    loss: intervalLoss(previous, current),
    jitterMs: current.jitterMs,
    roundTripMs: current.roundTripMs,
  };
  const known = (Object.keys(QUALITY_MARKS) as (keyof Measures)[]).filter(
    (measure) => measures[measure] !== null,
  );
  const past = (mark: 'poor' | 'good') =>
    known.some((measure) => (measures[measure] as number) > QUALITY_MARKS[measure][mark]);
  if (past('poor')) return true;
  // Nothing measured says nothing either way.
  if (known.length === 0) return wasPoor;
  return wasPoor && past('good');
}
