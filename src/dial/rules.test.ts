/*
 * Runs the dial rules in a test store with a fake address book and checks the actions they give
 * and the state that results. Key presses are handled within the dispatch, so those tests look at
 * the result at once. Dialling reads the address book through promises, so those tests wait with
 * settle before they look. Each test builds its own store with dialStore, which starts with Poland
 * as the default prefix.
 */
import { createTestStore } from '../../test/testStore';
import { PREPARE_CALL, prepareCall } from '../calls/actions';
import { fakeAddressBook } from '../platform/addressBook/fake';
import type { DeviceContact } from '../platform/addressBook/types';
import type { DeviceOs } from '../platform/device/types';
import {
  dialNumber,
  keypadCharDelete,
  keypadClear,
  keypadClicked,
  keypadToneClicked,
  parsePrefixSuccess,
  selectDefaultPrefix,
  selectDialPrefix,
  validateNumberSuccess,
} from './actions';
import { dialRules } from './rules';
import { dialCurrentPrefixSelector } from './selectors';

const PL = { isoCountry: 'PL', prefix: '+48' };
const DE = { isoCountry: 'DE', prefix: '+49' };

/**
 * The number doubles as the record id, so contacts in one book need different number texts.
 * Anything in `extra` replaces the default field as a whole.
 */
const contact = (number: string, extra: Partial<DeviceContact> = {}): DeviceContact => ({
  recordID: number,
  givenName: 'Anna',
  familyName: 'Kowalska',
  company: 'Kwadrat',
  phoneNumbers: [{ label: 'mobile', number }],
  emailAddresses: [{ email: 'anna@kwadrat.example' }],
  ...extra,
});

/**
 * setImmediate fires after the pending promise callbacks have run, so a lookup that is not held
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function dialStore(contacts: DeviceContact[] = [], os: DeviceOs = 'android') {
  const addressBook = fakeAddressBook(contacts);
  const test = createTestStore({
    ruleGroups: [dialRules],
    deps: { addressBook, device: { os, androidApiLevel: os === 'android' ? 33 : 0 } },
  });
  // Without a parsed prefix the current one falls back to this default. The dispatch also passes
  // through the rules, so it logs one prefix change before the test begins.
  test.store.dispatch(selectDefaultPrefix(PL));
  // A function, so that each call reads the log as it is at that moment.
  const prepared = () =>
    test.dispatched.filter((action) => action.type === PREPARE_CALL).map((a) => a.payload);
  return { ...test, addressBook, prepared };
}

describe('prefix parsing and validation', () => {
  it('validates with the prefix as it stood before the parse of the same key', () => {
    const { store, dispatched } = dialStore();
    // Tones type without parsing, so the value is in place while the parsed prefix is German.
    '50012345'.split('').forEach((digit) => store.dispatch(keypadToneClicked(digit)));
    store.dispatch(parsePrefixSuccess(DE));
    // Marks the end of the set-up, so that only the actions set off by the next key are compared.
    const from = dispatched.length;

    store.dispatch(keypadClicked('6'));

    expect(dispatched.slice(from).map((action) => action.type)).toEqual([
      'KEYPAD_CLICKED',
      'PARSE_PREFIX',
      'VALIDATE_NUMBER',
      'VALIDATE_NUMBER_SUCCESS',
      'PREFIX_INVALID',
    ]);
    // +49 500123456 is no German number; the Polish one it falls back to is.
    expect(store.getState().dial.phoneNumberValid).toBe(false);
    // The typed digits have no "+", so the parse ends in PREFIX_INVALID and drops the German
    // prefix, after the validation has already used it.
    expect(dialCurrentPrefixSelector(store.getState())).toEqual(PL);
    // Deleting and retyping the 6 gives the same 500123456, now validated as +48500123456 because
    // the earlier parse has brought Poland back.
    store.dispatch(keypadCharDelete());
    store.dispatch(keypadClicked('6'));
    expect(store.getState().dial.phoneNumberValid).toBe(true);
  });

  it('parses a country once the digits name one, and falls back when deleted below it', () => {
    const { store, types } = dialStore();
    store.dispatch(keypadClear());
    ['+', '4', '9'].forEach((key) => store.dispatch(keypadClicked(key)));
    expect(store.getState().dial.prefix).toEqual(DE);
    // This leaves "+4", which names no country yet.
    store.dispatch(keypadCharDelete());
    expect(store.getState().dial.prefix).toBeNull();
    expect(dialCurrentPrefixSelector(store.getState())).toEqual(PL);
    // One parse for each key action: the clear, the three keys and the delete.
    expect(types().filter((type) => type === 'PARSE_PREFIX')).toHaveLength(5);
  });

  // The tone still changes the typed value; only the parse, and with it the validation, is left
  // out.
  it('starts no parsing for in-call tones', () => {
    const { store, types } = dialStore();
    store.dispatch(keypadToneClicked('#'));
    expect(store.getState().dial.dialValue).toBe('#');
    expect(types()).not.toContain('PARSE_PREFIX');
  });
});

describe('dialling', () => {
  const dialled = '+48501234567';

  // Blanks, parentheses and hyphens do not matter, but the stored number must carry its "+48":
  // "501 234 567" and "0048 501 234 567" are not taken as the dialled number. Without a match the
  // request holds the number alone.
  it.each([
    ['national form with blanks', '501 234 567', false],
    ['national form with parentheses and hyphens', '(501) 234-567', false],
    ['"00" form', '0048 501 234 567', false],
    ['international form with layout characters', '+48 (501) 234-567', true],
    ['international form as stored by the system', '+48501234567', true],
  ])('a contact stored in %s (%j) matches: %s', async (_case, stored, matches) => {
    const { store, prepared } = dialStore([contact(stored)]);
    store.dispatch(dialNumber(dialled));
    await settle();
    expect(prepared()).toEqual([
      {
        prepareCallRequest: matches
          ? {
              msisdn: dialled,
              firstName: 'Anna',
              lastName: 'Kowalska',
              email: 'anna@kwadrat.example',
              company: 'Kwadrat',
            }
          : { msisdn: dialled },
      },
    ]);
  });

  it('gives the first matching contact and no e-mail when its first filled one lacks "@"', async () => {
    const { store, prepared } = dialStore([
      contact('+48 501 234 567', {
        emailAddresses: [{ email: '' }, { email: 'x' }, { email: 'y@z.pl' }],
      }),
      contact('+48501234567', { givenName: 'Second' }),
    ]);
    store.dispatch(dialNumber(dialled));
    await settle();
    expect(prepared()).toEqual([
      { prepareCallRequest: expect.objectContaining({ firstName: 'Anna', email: undefined }) },
    ]);
  });

  it('gives one request, for the later number, when a second dial comes during the lookup', async () => {
    const { store, addressBook, prepared } = dialStore([contact(dialled)]);
    // Holds the reads, so that the second number arrives while the first lookup is still waiting.
    addressBook.hold();
    store.dispatch(dialNumber('+48600100200'));
    store.dispatch(dialNumber(dialled));
    // Lets both lookups pass the permission check and reach their reads before these are released.
    await settle();
    addressBook.release();
    addressBook.release();
    await settle();
    // Both reads were started; the older lookup is not stopped, only its result is dropped by
    // switchMap.
    expect(addressBook.reads).toBe(2);
    expect(prepared()).toEqual([
      { prepareCallRequest: expect.objectContaining({ msisdn: dialled, firstName: 'Anna' }) },
    ]);
  });

  it('asks for no second call while one is on its way', async () => {
    const { store, addressBook, prepared } = dialStore([contact(dialled)]);
    // Puts a call on its way without dialling. The one request expected below is this one, and the
    // dial after it must not even read the address book.
    store.dispatch(prepareCall({ msisdn: '+48600100200' }));
    store.dispatch(dialNumber(dialled));
    await settle();
    expect(prepared()).toEqual([{ prepareCallRequest: { msisdn: '+48600100200' } }]);
    expect(addressBook.reads).toBe(0);
  });

  it('makes no request for a number the last validation refused', async () => {
    const { store, addressBook, prepared } = dialStore([contact(dialled)]);
    // This key sets off a validation of its own within the dispatch, so the refusal on the next
    // line comes last and stands.
    store.dispatch(keypadClicked('1'));
    store.dispatch(validateNumberSuccess(false));
    store.dispatch(dialNumber(dialled));
    await settle();
    expect(prepared()).toEqual([]);
    expect(addressBook.reads).toBe(0);
    expect(store.getState().dial.dialNumberTouched).toBe(false);
  });

  // Each row gives the system, a change to the fake book and the reads it should count. The
  // refused iOS read counts as one. The failing row replaces readAll itself, so the fake's counter
  // stays at 0 although a read was tried.
  it.each<[string, DeviceOs, (book: ReturnType<typeof fakeAddressBook>) => void, number]>([
    [
      'Android without the contacts permission reads nothing',
      'android',
      (b) => b.setGranted(false),
      0,
    ],
    ['iOS reads without a check and takes a refusal', 'ios', (b) => b.refuse('denied'), 1],
    ['a failing read', 'android', (b) => (b.readAll = () => Promise.reject(new Error('io'))), 0],
  ])('%s: the call goes on with the number alone', async (_case, os, steer, reads) => {
    const { store, addressBook, prepared } = dialStore([contact(dialled)], os);
    // Granted first, so that a row that takes the permission away has the last word.
    addressBook.setGranted(true);
    steer(addressBook);
    store.dispatch(dialNumber(dialled));
    await settle();
    expect(prepared()).toEqual([{ prepareCallRequest: { msisdn: dialled } }]);
    expect(addressBook.reads).toBe(reads);
  });
});

describe('prefix choice', () => {
  it('goes back to the keypad and logs the new default', () => {
    const { store, navigationService, deps } = dialStore();
    store.dispatch(selectDialPrefix(DE));
    store.dispatch(selectDefaultPrefix(DE));
    // One navigation for three choices: only the current prefix leads back to the keypad, while
    // setting the default, here and in the set-up, does not.
    expect(navigationService.calls).toEqual([{ kind: 'navigate', request: { routeName: 'Dial' } }]);
    const analytics = deps.analyticsService as unknown as { calls: { args: unknown[] }[] };
    // One for the set-up's default, one for the choice.
    expect(analytics.calls.map((call) => call.args[0])).toEqual(['changePrefix', 'changePrefix']);
  });
});
