/*
 * Runs filterContacts over one fixed set of groups and compares the keys and record ids that
 * remain, so dropped groups, dropped contacts and the kept order all show in one value.
 */
import { filterContacts } from './filterContacts';
import type { GroupedContacts } from './types';

const person = (recordID: string, givenName?: string, familyName?: string, company?: string) => ({
  recordID,
  givenName,
  familyName,
  company,
  phoneNumbers: [{ label: 'mobile', number: '+48 501 234 567' }],
  emailAddresses: [],
});

const GROUPS: GroupedContacts = [
  { key: 'K', contacts: [person('1', 'Anna', 'Kowalska', 'Kwadrat'), person('2', 'Jan', 'Kos')] },
  { key: 'N', contacts: [person('3', 'Piotr', 'Nowak', 'Nowak i Synowie')] },
  { key: 'S', contacts: [person('4', undefined, undefined, 'Serwis Chłód')] },
];

const shownIds = (search: string) =>
  filterContacts(GROUPS, search).map(({ key, contacts }) => [key, contacts.map((c) => c.recordID)]);

describe('filterContacts', () => {
  // "owa" is in Kowalska and Nowak but not in Kos, so K shrinks to contact 1, N stays and S goes.
  it.each([
    ['a given name, ignoring case', 'ANNA', [['K', ['1']]]],
    [
      'a family name inside the word',
      'owa',
      [
        ['K', ['1']],
        ['N', ['3']],
      ],
    ],
    ['a company alone', 'chłód', [['S', ['4']]]],
    ['a company beside other names', 'synowie', [['N', ['3']]]],
    ['nothing: no sections', 'zzz', []],
  ])('keeps the contacts matching %s', (_, search, expected) => {
    expect(shownIds(search)).toEqual(expected);
  });

  it('keeps every contact, the same list, for an empty search', () => {
    // toBe asks for the very same array; an equal copy would fail.
    expect(filterContacts(GROUPS, '')).toBe(GROUPS);
  });
});
