import type { GroupedContacts } from './types';

const matches = (name: string | undefined | null, search: string) =>
  !!name && name.toLowerCase().includes(search);

/**
 * The groups with the contacts whose given name, family name or company holds the search text,
 * ignoring case; empty groups go, the order stays. An empty search keeps the very same list.
 */
export function filterContacts(groups: GroupedContacts, searchValue: string): GroupedContacts {
  if (!searchValue) return groups;
  const search = searchValue.toLowerCase();
  return groups
    .map(({ key, contacts }) => ({
      key,
      contacts: contacts.filter(
        (contact) =>
          matches(contact.givenName, search) ||
          matches(contact.familyName, search) ||
          matches(contact.company, search),
      ),
    }))
    .filter((group) => group.contacts.length > 0);
}
