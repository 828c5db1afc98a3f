/*
 * Runs the contacts screen against a test store and a fake address book, from the first read to
 * what the user sees and presses. Each test draws its own screen through `renderContactsScreen`,
 * then waits for the contacts or the permission panel to appear, because the answers arrive after
 * the first draw. Results are read from the screen, from the dispatched actions or from what the
 * fakes recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en } from '../../i18n/translations/en';
import { GET_CONTACT_DETAILS } from '../actions';
import { renderContactsScreen } from '../testing/renderContactsScreen';
import type { DeviceContact } from '../types';
import { ContactsScreen } from './ContactsScreen';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';
import { englishInEachTest } from '../../../test/setup/language';

const person = (
  recordID: string,
  givenName: string,
  familyName: string,
  company = '',
  numbers = ['+48 501 234 567'],
): DeviceContact => ({
  recordID,
  givenName,
  familyName,
  company,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
});

/**
 * Each contact covers one case: two numbers, no company, a company without any name, and no number
 * at all. The first three give the sections K, N and S; Clark would add a C if contacts without a
 * number were listed.
 */
const CONTACTS = [
  person('1', 'Anna', 'Kowalska', 'Kwadrat', ['+48 501 234 567', '22 654 32 10']),
  person('2', 'Piotr', 'Nowak', '', ['+48 602 345 678']),
  person('3', '', '', 'Serwis Chłód', ['+48 800 123 456']),
  person('4', 'Robert', 'Clark', '', []),
];

/**
 * A header's child is the bare section key, so this gives the keys from top to bottom.
 */
const headers = () => screen.queryAllByRole('header').map((header) => header.props.children);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(en.SEARCH), text);

englishInEachTest();
// The list renders its later batches on timers: held still, none lands outside `act`. The
// testing library settles on setImmediate.
fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

describe('contacts screen', () => {
  it('reads the address book once and lists the sections with name and first number', async () => {
    const { addressBook } = await renderContactsScreen(ContactsScreen, { contacts: CONTACTS });
    await waitFor(() => expect(headers()).toEqual(['K', 'N', 'S']));
    expect(screen.getByRole('button', { name: 'Kowalska Anna' })).toBeTruthy();
    expect(screen.getByText('+48 501 234 567')).toBeTruthy();
    // The second number belongs to a listed contact but is not shown in its row.
    expect(screen.queryByText('22 654 32 10')).toBeNull();
    // A contact with neither name is listed by its company; one without a number is not.
    expect(screen.getByRole('button', { name: 'Serwis Chłód' })).toBeTruthy();
    expect(screen.queryByText(/Clark/)).toBeNull();
    expect(addressBook.reads).toBe(1);
  });

  it.each([
    ['a company only', 'chłód', ['S']],
    ['a given name, ignoring case', 'PIOTR', ['N']],
    ['nothing', 'xyz', []],
  ])('searches for %s', async (_, text, sections) => {
    await renderContactsScreen(ContactsScreen, { contacts: CONTACTS });
    // Without this wait the search for "xyz" could pass on a list that is still empty because
    // nothing has been read.
    await waitFor(() => expect(headers()).toHaveLength(3));
    await search(text);
    expect(headers()).toEqual(sections);
  });

  it('hands the pressed contact over to its details', async () => {
    const { payloadsOf } = await renderContactsScreen(ContactsScreen, { contacts: CONTACTS });
    await fireEvent.press(await screen.findByRole('button', { name: 'Nowak Piotr' }));
    // Exactly one action is expected, carrying both the id and the whole contact.
    expect(payloadsOf(GET_CONTACT_DETAILS)).toEqual([
      { recordId: '2', contactDetails: CONTACTS[1] },
    ]);
  });

  it('explains a missing permission under the search field and offers the settings', async () => {
    const { links } = await renderContactsScreen(ContactsScreen, {
      contacts: CONTACTS,
      contactsPermission: 'denied',
    });
    expect(await screen.findByText(en.CONTACT_LIST_REQUIRED_TITLE)).toBeTruthy();
    expect(screen.getByText(en.CONTACT_LIST_REQUIRED_TEXT)).toBeTruthy();
    expect(screen.getByLabelText(en.SEARCH)).toBeTruthy();
    // The shared notice page can offer a logout; here it must stay hidden.
    expect(screen.queryByRole('button', { name: en.LOGOUT })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en.SETTINGS }));
    // The fake records the request, so nothing is really opened.
    expect(links.opened).toEqual([{ kind: 'appSettings' }]);
  });
});
