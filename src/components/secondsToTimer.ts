const SECONDS_PER_DAY = 86400;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as a clock reading: "mm:ss" below an hour, "HH:mm:ss" from an hour on. Reads like a
 * time of day: fractions of a second are dropped and hours wrap at 24.
 */
export function secondsToTimer(seconds: number): string {
  const timeOfDay = ((Math.floor(seconds) % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const hours = Math.floor(timeOfDay / 3600);
  const minutes = Math.floor(timeOfDay / 60) % 60;
  const rest = timeOfDay % 60;
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return seconds < 3600 ? minutesAndSeconds : `${twoDigits(hours)}:${minutesAndSeconds}`;
}
