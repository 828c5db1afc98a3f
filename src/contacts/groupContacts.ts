import { sortByFamilyAndGivenName } from './sortByFamilyAndGivenName';
import type { DeviceContact, GroupedContacts } from './types';

/** The group of a contact with a number but no name and no company to take an initial from. */
export const NO_NAME_GROUP = '#';

// The first code point, so a character outside the basic plane is not cut in half. An initial
// whose upper case is longer than one character ("ß") keeps its own form: keys are one character.
function initialOf(text: string): string {
  const first = Array.from(text)[0] ?? '';
  const upper = first.toUpperCase();
  return Array.from(upper).length === 1 ? upper : first;
}

/** The upper-cased initial of the family name, else of the given name, else of the company. */
export function groupKeyOf(contact: DeviceContact): string {
  const source = contact.familyName || contact.givenName || contact.company;
  return source ? initialOf(source) : NO_NAME_GROUP;
}

const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The contacts that have a number, grouped by initial, each group in list order. */
export function groupContacts(contacts: readonly DeviceContact[]): GroupedContacts {
  const groups = new Map<string, DeviceContact[]>();
  for (const contact of contacts) {
    if (!contact.phoneNumbers?.length) continue;
    const key = groupKeyOf(contact);
    const group = groups.get(key);
    if (group) group.push(contact);
    else groups.set(key, [contact]);
  }
  return [...groups.keys()]
    .sort(byCharacterCode)
    .map((key) => ({ key, contacts: (groups.get(key) ?? []).sort(sortByFamilyAndGivenName) }));
}
