/**
 * The Polish texts by key, loaded at start because every lookup falls back on them.
 */
export const pl: Record<string, string> = {
  KEYPAD: 'Klawiatura',
  CALL_HISTORY: 'Ostatnie',
  CONTACTS: 'Kontakty',
  CONTACT_DETAILS: 'Szczegóły kontaktu',
  SETTINGS: 'Ustawienia',
  SEARCH: 'Szukaj',
  NOTIFICATION_BODY_ONGOING_CALL: 'Trwające połączenie',
};
