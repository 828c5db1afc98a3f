// What a report may say of other people's data and of this device: that it is there, and how
// much of it, never what it is.

const WITHHELD = '[withheld]';

// Lists of people or their calls: the address book (grouped or not), the call history, the
// numbers asked about, a contact's numbers and addresses, the channel sessions an event names.
const COUNTED_FIELDS = new Set([
  'allContacts',
  'contacts',
  'calls',
  'contactCalls',
  'msisdns',
  'phoneNumbers',
  'emailAddresses',
  'sessions',
]);

// One person's data, and the identifiers of this device and its push and channel sessions.
const WITHHELD_FIELDS = new Set([
  'contactDetails',
  'callDetails',
  'msisdn',
  'firstName',
  'lastName',
  'contactName',
  'contactSurname',
  'givenName',
  'familyName',
  'company',
  'email',
  'phoneNumber',
  'dialValue',
  'token',
  'pushSessionId',
  'websocketSessionId',
  'wsSessionId',
  'device_app_hash',
]);

// A group of the address book counts as the contacts in it.
const entries = (list: unknown[]): number =>
  list.reduce<number>((sum, item) => {
    const inner = (item as { contacts?: unknown } | null)?.contacts;
    return sum + (Array.isArray(inner) ? inner.length : 1);
  }, 0);

/**
 * Whether a field holds someone's data or an identifier; a list field only when it holds a list
 * (the state's `contacts` is the slice, its lists are inside).
 */
export function isPersonalField(name: string, value: unknown): boolean {
  return WITHHELD_FIELDS.has(name) || (COUNTED_FIELDS.has(name) && Array.isArray(value));
}

/** What a report carries instead: absent and empty stay so, a list its count, the rest a marker. */
export function withheld(name: string, value: unknown): unknown {
  if (value == null || value === '') return value;
  if (Array.isArray(value) && COUNTED_FIELDS.has(name)) return `[withheld: ${entries(value)}]`;
  return WITHHELD;
}
