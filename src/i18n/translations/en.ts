/**
 * The English texts by key; translate answers a key missing here from the Polish table.
 */
export const en: Record<string, string> = {
  KEYPAD: 'Keypad',
  CALL_HISTORY: 'Recents',
  CONTACTS: 'Contacts',
  CONTACT_DETAILS: 'Contact details',
  SETTINGS: 'Settings',
  SEARCH: 'Search',
  NOTIFICATION_BODY_ONGOING_CALL: 'Ongoing call',
};
