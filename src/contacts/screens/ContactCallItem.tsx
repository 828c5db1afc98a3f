import { memo } from 'react';

import { relativeTimeText } from '../../history/relativeTime';
import { ContactCallRow, type ContactCallItemProps } from './ContactCallRow';

export type { ContactCallItemProps } from './ContactCallRow';

// A call's fields are fixed for its id; only its relative time can change what the row shows.
const sameText = (before: ContactCallItemProps, after: ContactCallItemProps) =>
  before.call.id === after.call.id &&
  relativeTimeText(before.call.startDate, before.currentTime) ===
    relativeTimeText(after.call.startDate, after.currentTime);

/** One of the contact's last calls: call the number again, or open the call's details. */
export const ContactCallItem = memo(ContactCallRow, sameText);
