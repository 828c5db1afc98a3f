/*
 * Runs the contacts rules in a test store with fakes for the device, and checks the order of
 * actions, the stored list, the count of pending requests and the error report. A test dispatches
 * an action, waits for settle so that the promises behind the rules can resolve, and then reads
 * the state through selectors. Where a test has to look at a read still under way, it holds the
 * fake address book and releases the reads one by one.
 */
import { stepsInOrder } from '../../test/stepsInOrder';
import { createTestStore } from '../../test/testStore';
import { appRules } from '../appState/rules';
import { pendingRequestsSelector } from '../appState/selectors';
import { fakeAddressBook } from '../platform/addressBook/fake';
import type { DeviceOs } from '../platform/device/types';
import { fakeRuntimePermissions } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import {
  checkContactsAccess,
  contactsAccessChecked,
  getContactDetails,
  getContacts,
} from './actions';
import { contactsRules } from './rules';
import {
  allContactsSelector,
  contactDetailsSelector,
  isContactsAccessAuthorizedSelector,
} from './selectors';
import type { DeviceContact } from './types';

/**
 * The given name is the same throughout, so the family name alone decides the group. Passing []
 * for the numbers makes a contact that cannot be called.
 */
const contact = (recordID: string, familyName: string, numbers = ['+48 501 234 567']) => ({
  recordID,
  familyName,
  givenName: 'Anna',
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
});

/**
 * setImmediate fires after the promise callbacks already queued, so one wait carries a chain of
 * resolved promises to its end. A read that the fake holds back stays open.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setup(contacts: DeviceContact[], os: DeviceOs = 'android') {
  const addressBook = fakeAddressBook(contacts);
  const test = createTestStore({
    ruleGroups: [contactsRules, appRules],
    deps: { addressBook, device: { os, androidApiLevel: os === 'android' ? 33 : 0 } },
  });
  // Functions, not values: the state moves on with each dispatch, so both have to be read afresh
  // after each step.
  const keys = () => allContactsSelector(test.store.getState()).map((group) => group.key);
  const pending = () => pendingRequestsSelector(test.store.getState());
  return { ...test, addressBook, keys, pending };
}

describe('reading the contacts', () => {
  it('counts the read in the loader from the start and stores the grouped list', async () => {
    const { store, types, keys, pending } = setup([
      contact('1', 'Nowak'),
      contact('2', 'Adams'),
      contact('3', 'Clark', []),
    ]);
    store.dispatch(getContacts());
    // The start is counted synchronously, within the dispatch. The answer comes through a promise,
    // so nothing can follow these two types before settle.
    expect(types()).toEqual(['GET_CONTACTS', 'REQUEST_STARTED']);
    expect(pending()).toBe(1);
    await settle();
    expect(types().slice(2)).toEqual(['REQUEST_FINISHED', 'GET_CONTACTS_SUCCESS']);
    // Clark has no number and gets no group. Nowak was given before Adams, yet the groups come out
    // in alphabetical order.
    expect(keys()).toEqual(['A', 'N']);
    expect(pending()).toBe(0);
  });

  // The last column is the number of reads expected after the refusal. Android asks for the
  // permission before it reads, so a refusal leaves 0; on iOS the read is itself what fails, so it
  // counts as 1.
  it.each<[string, DeviceOs, (book: ReturnType<typeof fakeAddressBook>) => void, number]>([
    ['a refused permission on Android, without reading', 'android', (b) => b.setGranted(false), 0],
    ['a refused access on iOS', 'ios', (b) => b.refuse(new Error('access denied')), 1],
  ])('keeps the previous list after %s', async (_, os, refuse, reads) => {
    const { store, addressBook, types, keys, pending, errorReporting } = setup(
      [contact('1', 'Nowak')],
      os,
    );
    store.dispatch(getContacts());
    await settle();
    // The first, successful read has already been counted, so only the difference tells what the
    // refused attempt did.
    const before = addressBook.reads;
    refuse(addressBook);
    store.dispatch(getContacts());
    await settle();
    expect(addressBook.reads - before).toBe(reads);
    expect(types().slice(-2)).toEqual(['REQUEST_FINISHED', 'GET_CONTACTS_FAILURE']);
    expect(keys()).toEqual(['N']);
    expect(pending()).toBe(0);
    expect(errorReporting.reports.map((report) => report.message)).toContain(
      'Failed action : GET_CONTACTS_FAILURE',
    );
  });

  it('keeps the result of the later of two overlapping reads and balances the loader', async () => {
    const contacts = [contact('1', 'Nowak')];
    const { store, addressBook, types, keys, pending } = setup(contacts, 'ios');
    // While the fake holds its answers, both reads stay open and each keeps its own count in the
    // loader, which gives the 2 below.
    addressBook.hold();
    store.dispatch(getContacts());
    await settle();
    // The push reaches the fake through the array shared with it; the "B" group expected at the
    // end comes from here.
    contacts.push(contact('2', 'Bąk'));
    store.dispatch(getContacts());
    await settle();
    expect(pending()).toBe(2);

    // This answers the older read. Its number is 1 while the latest is 2, so it lowers the count
    // from 2 to 1 and its contacts are dropped, which leaves the list empty.
    addressBook.release();
    await settle();
    expect(pending()).toBe(1);
    expect(keys()).toEqual([]);
    addressBook.release();
    await settle();
    expect(keys()).toEqual(['B', 'N']);
    expect(pending()).toBe(0);
    // The trailing underscore keeps GET_CONTACTS itself out of the filter. A single success shows
    // that the dropped read reported no outcome of its own.
    expect(types().filter((type) => type.startsWith('GET_CONTACTS_'))).toEqual([
      'GET_CONTACTS_SUCCESS',
    ]);
  });
});

describe('the report of a failed read', () => {
  it('keeps its shape but carries the address book and the chosen contact only as a count', async () => {
    const { store, addressBook, errorReporting } = setup(
      [contact('1', 'Nowak', ['+48 501 234 567']), contact('2', 'Adams', ['+48 502 000 111'])],
      'ios',
    );
    store.dispatch(getContacts());
    await settle();
    // The list and the chosen contact both have to be in the state before the failure, or the
    // report would have nothing to withhold.
    store.dispatch(getContactDetails('1', contact('1', 'Nowak')));
    addressBook.refuse(new Error('access denied'));
    store.dispatch(getContacts());
    await settle();

    const report = errorReporting.reports.find(
      ({ message }) => message === 'Failed action : GET_CONTACTS_FAILURE',
    );
    const state = report?.extra.state as { contacts: unknown; call: unknown };
    expect(state.contacts).toEqual({
      allContacts: '[withheld: 2]',
      contactDetails: '[withheld]',
      isAccessAuthorized: true,
    });
    // Parts of the state outside the contacts are still reported with their values.
    expect(state).toHaveProperty('call.state', 'WAITING_FOR_CALL');
    expect(report?.extra.lastAction).toMatchObject({ type: 'GET_CONTACTS_FAILURE' });
    // Searches the whole extra data as text, the last action included, for pieces of the names and
    // numbers used above.
    expect(JSON.stringify(report?.extra)).not.toMatch(/Nowak|Adams|Anna|501|502/);
  });
});

describe('choosing a contact', () => {
  it('stores the record passed along and opens the details, without reading again', () => {
    // The address book is empty, so the record can only come from the action.
    const { store, addressBook, navigationService } = setup([]);
    const chosen = contact('7', 'Nowak');
    store.dispatch(getContactDetails('7', chosen));
    expect(contactDetailsSelector(store.getState())).toEqual(chosen);
    expect(navigationService.calls).toEqual([
      { kind: 'navigate', request: { routeName: 'ContactDetails' } },
    ]);
    expect(addressBook.reads).toBe(0);
  });
});

describe('checking the access to the contacts', () => {
  // The checks are functions so that the rejected promise is created only when the rule asks for
  // it; created in the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<PermissionStatus>, boolean]>([
    ['granted', async () => 'authorized', true],
    ['refused', async () => 'denied', false],
    ['never asked', async () => 'undetermined', false],
    ['a check that fails', () => Promise.reject(new Error('no contacts service')), false],
  ])(
    'after %s shows the list: %s, and reads the address book either way',
    async (_, check, shown) => {
      const permissions = fakeRuntimePermissions();
      permissions.check = check;
      const test = createTestStore({
        ruleGroups: [contactsRules],
        deps: { addressBook: fakeAddressBook([contact('1', 'Nowak')]), permissions },
      });
      // The state first holds the opposite of the expected result. For a granted access that is
      // false, so the true read right after the next dispatch can only come from that dispatch.
      test.store.dispatch(contactsAccessChecked(!shown));
      test.store.dispatch(checkContactsAccess());
      // The list shows again until the device has answered.
      expect(isContactsAccessAuthorizedSelector(test.store.getState())).toBe(true);
      await settle();
      expect(isContactsAccessAuthorizedSelector(test.store.getState())).toBe(shown);
      expect(stepsInOrder(test.types(), ['CONTACTS_ACCESS_CHECKED', 'GET_CONTACTS'])).toEqual([
        'CONTACTS_ACCESS_CHECKED',
        'GET_CONTACTS',
      ]);
    },
  );
});
