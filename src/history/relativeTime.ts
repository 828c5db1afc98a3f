import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * How long before the reference time a call started, in words of the active date locale
 * ("5 minutes ago"); nothing for a missing or unreadable start.
 */
export function relativeTimeText(startDate: string | undefined, referenceTime: number): string {
  if (!startDate) return '';
  const start = dayjs(startDate);
  return start.isValid() ? start.from(referenceTime) : '';
}
