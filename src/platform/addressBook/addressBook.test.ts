/*
 * Checks the made-up contacts as plain data, then reads them through the web address book to prove
 * that each read stands on its own.
 */
import { validatePhoneNumber } from '../../dial/validatePhoneNumber';
import { demoContacts } from './demoContacts';
import { createAddressBook as createWebAddressBook } from './index.web';

describe('demo address book', () => {
  it('holds believable contacts: every international number is a valid one', () => {
    const numbers = demoContacts.flatMap((contact) => contact.phoneNumbers.map((p) => p.number));
    expect(demoContacts.length).toBeGreaterThanOrEqual(30);
    // National and "00" forms are left out here. The rest lose their blanks, parentheses and
    // hyphens first, so '+1 (212) 555-0143' is checked as '+12125550143'.
    const international = numbers.filter((number) => number.startsWith('+'));
    expect(international.length).toBeGreaterThan(10);
    expect(
      international.filter((number) => !validatePhoneNumber(number.replace(/[\s()-]/g, ''))),
    ).toEqual([]);
  });

  it('hands out copies, so a reader cannot change the next read', async () => {
    const book = createWebAddressBook();
    const first = await book.readAll();
    if (!first.granted) throw new Error('the demo book is always readable');
    // The contacts live in one module-level array, so without a copy of each phone entry this
    // write would show up in the second read.
    first.contacts[0].phoneNumbers[0].number = 'changed';
    const second = await book.readAll();
    expect(second.granted && second.contacts[0].phoneNumbers[0].number).toBe('+48 501 234 567');
  });
});
