import dayjs from 'dayjs';

/**
 * Whole days from `now` until `periodEnd` (seconds since the epoch), in 24-hour steps corrected
 * for a change of the local UTC offset in between, truncated toward zero: negative once the
 * period has ended.
 */
export function daysLeft(periodEnd: number, now: Date): number {
  // dayjs takes the offset change out of a day difference and truncates toward zero.
  return dayjs(periodEnd * 1000).diff(dayjs(now), 'day');
}

/** The voice balance in whole minutes, halves rounded upward. */
export function minutesLeft(voiceSeconds: number): number {
  return Math.round(voiceSeconds / 60);
}

/**
 * The plan's allowance in minutes, unrounded: the shortest decimal that reads back to the same
 * value, so a whole number of minutes has no decimals.
 */
export function planMinutes(voiceBalanceSeconds: number): string {
  return String(voiceBalanceSeconds / 60);
}

/** Money with exactly two decimals and a point. */
export function twoDecimals(monetary: number): string {
  return monetary.toFixed(2);
}
