import { memo } from 'react';

import { relativeTimeText } from '../relativeTime';
import { CallHistoryRow, type CallHistoryRowProps } from './CallHistoryRow';

// A record's fields are fixed for its id: only the relative time can change what a row shows.
function showsTheSame(before: CallHistoryRowProps, after: CallHistoryRowProps): boolean {
  return (
    before.call.id === after.call.id &&
    relativeTimeText(before.call.startDate, before.referenceTime) ===
      relativeTimeText(after.call.startDate, after.referenceTime)
  );
}

/** A history row, drawn again only when its relative-time text changes. */
export const CallHistoryItem = memo(CallHistoryRow, showsTheSame);
