/*
 * Checks how contacts are grouped by initial, left out and ordered, and tests on its own the
 * comparator that orders each group. The person helper gives a contact one phone number unless
 * told otherwise, because groupContacts skips contacts without any. keysAndNames reduces a result
 * to keys and readable names, so that order can be compared directly.
 */
import type { DeviceContact } from './types';
import { groupContacts, NO_NAME_GROUP } from './groupContacts';
import { sortByFamilyAndGivenName } from './sortByFamilyAndGivenName';

/**
 * Counts on across the tests, so each contact built here has its own recordID; no expectation
 * depends on its value.
 */
let ids = 0;
const person = (
  familyName?: string,
  givenName?: string,
  company?: string,
  numbers = ['+48 501 234 567'],
): DeviceContact => ({
  recordID: String(++ids),
  familyName,
  givenName,
  company,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
});

/**
 * Absent names are dropped before joining, but an empty string would stay and leave a stray space.
 */
const keysAndNames = (contacts: DeviceContact[]) =>
  groupContacts(contacts).map(({ key, contacts: group }) => [
    key,
    group.map((c) => [c.familyName, c.givenName].filter((n) => n !== undefined).join(' ')),
  ]);

describe('groupContacts', () => {
  // "ß" upper-cases to "SS", two characters, so the key keeps the original. "𝒜" takes two UTF-16
  // units but is one code point, so it must come through uncut.
  it.each<[string, DeviceContact, string]>([
    ['the family name', person('Nowak', 'Anna', 'Kwadrat'), 'N'],
    ['the given name when the family name is empty', person('', 'anna', 'Kwadrat'), 'A'],
    ['the given name when the family name is absent', person(undefined, 'Ewa'), 'E'],
    ['the company when both names are empty', person('', '', 'kwadrat'), 'K'],
    ['a lower-case family name upper-cased', person('de la Cruz', 'Ana'), 'D'],
    ['a letter with a diacritic upper-cased', person('łukasiewicz'), 'Ł'],
    ['a digit as it stands', person(undefined, undefined, '3M Polska'), '3'],
    ['a character outside the basic plane whole', person('𝒜bel'), '𝒜'],
    ['a letter whose upper case is two letters as it stands', person('ßmith'), 'ß'],
    ['no name and no company', person('', undefined, ''), NO_NAME_GROUP],
  ])('groups by %s', (_, contact, key) => {
    expect(groupContacts([contact]).map((group) => group.key)).toEqual([key]);
  });

  it('never lists a contact without a phone number', () => {
    // Both names start with C, so the group survives and shows that the contact itself was left
    // out.
    const grouped = groupContacts([person('Clark', 'Robert', '', []), person('Cole', 'Ann')]);
    expect(grouped).toEqual([
      { key: 'C', contacts: [expect.objectContaining({ familyName: 'Cole' })] },
    ]);
  });

  it('orders the keys by character code: symbols and digits first, diacritics after Z', () => {
    const grouped = groupContacts([
      person('Żak'),
      person('Zander'),
      person('Ąbel'),
      person('adams'),
      person(undefined, undefined, '7 Eleven'),
      person('', '', ''),
      person('Łoś'),
      person('Émile'),
    ]);
    // The codes are # 35, 7 55, A 65, Z 90, É 201, Ą 260, Ł 321 and Ż 379.
    expect(grouped.map((group) => group.key)).toEqual(['#', '7', 'A', 'Z', 'É', 'Ą', 'Ł', 'Ż']);
  });

  it('orders each group by family name, then given name, in plain character-code order', () => {
    // The key is upper-cased but the sort compares names as written, so "nowak" shares group N yet
    // comes last. Likewise "Ádám" follows "Zofia", as Á is 193 and Z is 90.
    expect(
      keysAndNames([
        person('Nowakowska', 'Anna'),
        person('Nowak', 'Zofia'),
        person('nowak', 'Adam'),
        person('Nowak', 'Adam'),
        person('Nowak', 'Ádám'),
        person('Nowicki', 'Piotr'),
      ]),
    ).toEqual([
      [
        'N',
        [
          'Nowak Adam',
          'Nowak Zofia',
          'Nowak Ádám',
          'Nowakowska Anna',
          'Nowicki Piotr',
          'nowak Adam',
        ],
      ],
    ]);
  });
});

describe('sortByFamilyAndGivenName', () => {
  const named = (familyName?: string, givenName?: string) => ({ familyName, givenName });

  it.each<[string, ReturnType<typeof named>, ReturnType<typeof named>, -1 | 0 | 1]>([
    ['a prefix of a family name first', named('Nowak'), named('Nowakowski'), -1],
    ['the family name before the given name', named('Adamska', 'Zofia'), named('Bąk', 'Anna'), -1],
    ['the given name on the same family name', named('Nowak', 'Piotr'), named('Nowak', 'Anna'), 1],
    ['upper case before lower case', named('Zawada'), named('adams'), -1],
    ['an empty family name before any other', named('', 'Zofia'), named('Adams', 'Anna'), -1],
    [
      'an absent family name as a tie, then the given name',
      named(undefined, 'Anna'),
      named('Bąk', 'Zofia'),
      -1,
    ],
    ['an absent given name as a tie', named('Nowak'), named('Nowak', 'Anna'), 0],
    ['the same names as a tie', named('Nowak', 'Anna'), named('Nowak', 'Anna'), 0],
  ])('puts %s', (_, a, b, sign) => {
    // Only the sign counts for a sort, so the comparator is free to return any magnitude.
    expect(Math.sign(sortByFamilyAndGivenName(a, b))).toBe(sign);
    // Swapped arguments must give the opposite sign. Negating 0 gives -0, which toBe tells apart
    // from 0, hence the fallback to plain 0.
    expect(Math.sign(sortByFamilyAndGivenName(b, a))).toBe(-sign || 0);
  });
});
