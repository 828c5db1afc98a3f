import { HEART_BEAT_MAX_MS } from '../limits';

/**
 * The two periods of a STOMP heart-beat header ("cx,cy", ms; absent = "0,0"), each taken up to
 * HEART_BEAT_MAX_MS so that no timer overflows; undefined when the header is malformed.
 */
export function heartBeatPeriods(header: string | undefined): [number, number] | undefined {
  const match = /^\s*(\d{1,20})\s*,\s*(\d{1,20})\s*$/.exec(header ?? '0,0');
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2])].map((ms) => Math.min(ms, HEART_BEAT_MAX_MS)) as [
    number,
    number,
  ];
}
