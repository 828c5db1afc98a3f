import dayjs from 'dayjs';

/** 00:00:00 of the day of `now` in the device's time zone, as e.g. 2020-03-01T00:00:00+01:00. */
export function dayStart(now: Date): string {
  return dayjs(now).startOf('day').format('YYYY-MM-DDTHH:mm:ssZ');
}
