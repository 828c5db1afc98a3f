/*
 * Checks the dial state at three levels. The reducer is run as a plain function over lists of
 * actions, the helpers that turn a locale into a region and a region into a calling code are
 * called directly, and a test store with saved data covers restoring and saving. The stores get no
 * rule groups, so what changes comes from the reducer and the persistence alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createTestStore } from '../../test/testStore';
import { recordCallStart } from '../calls/actions';
import { storageKey } from '../core/persistence/persistor';
import type { AnyAction } from '../core/store/action';
import { changeAccount, logoutSuccess } from '../session/actions';
import {
  dialNumber,
  keypadCharDelete,
  keypadClear,
  keypadClicked,
  keypadToneClicked,
  parsePrefixSuccess,
  prefixInvalid,
  selectDefaultPrefix,
  selectDialPrefix,
  validateNumberSuccess,
} from './actions';
import { regionOfLocale } from './deviceRegion';
import { isoCountryToPrefix } from './isoCountryToPrefix';
import { dialCurrentPrefixSelector, dialDefaultPrefixSelector } from './selectors';
import { dialReducer, initialDialState, type DialState } from './slice';

const PL = { isoCountry: 'PL', prefix: '+48' };
const DE = { isoCountry: 'DE', prefix: '+49' };
const GB = { isoCountry: 'GB', prefix: '+44' };

/**
 * Folds the actions over the Polish initial state, with the given fields laid over it. No store or
 * rule takes part, so a case can start from any state, even one that typing would not reach.
 */
const run = (actions: AnyAction[], from: Partial<DialState> = {}) =>
  actions.reduce<DialState>((state, action) => dialReducer(state, action as UnknownAction), {
    ...initialDialState('PL'),
    ...from,
  });

describe('dial state at start', () => {
  // Only a missing region falls back to Poland. "AQ" is a known region without a calling code, so
  // it stays and its prefix is left out.
  it.each([
    ['PL', PL],
    ['AQ', { isoCountry: 'AQ' }],
    [undefined, PL],
  ])('the device region %s gives the default prefix %j', (region, expected) => {
    expect(initialDialState(region)).toEqual({
      dialValue: '',
      phoneNumberValid: true,
      dialNumberTouched: false,
      defaultPrefix: expected,
      prefix: null,
    });
  });

  // The region is not simply the second part: "zh-Hant-TW" has a script in between. The numeric
  // region of "es-419" names no country and gives undefined, which initialDialState then turns
  // into Poland.
  it.each([
    ['pl-PL', 'PL'],
    ['en_GB', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', undefined],
    ['en', undefined],
    [undefined, undefined],
  ])('reads the region of the locale %s as %s', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });

  it.each([
    ['pl', '+48'],
    ['GB', '+44'],
    ['AQ', undefined],
    [undefined, undefined],
  ])('isoCountryToPrefix(%s) is %s', (code, prefix) => {
    expect(isoCountryToPrefix(code)).toBe(prefix);
  });
});

describe('dial restore', () => {
  // A null in the last column means that the default from the device region must remain. In the
  // third row the calling code is a number instead of a string, so the saved value is refused and
  // nothing is typed.
  it.each([
    ['a saved +49 default', { defaultPrefix: DE }, '+49', DE],
    ['nothing saved', null, '', null],
    ['a default of the wrong kind', { defaultPrefix: { isoCountry: 'DE', prefix: 49 } }, '', null],
  ])('with %s pre-fills the keypad with %j', async (_case, copy, dialValue, defaultPrefix) => {
    const saved = copy ? { [storageKey('dial')]: JSON.stringify(copy) } : {};
    const { store, persistor } = createTestStore({ ruleGroups: [], saved });
    // The region-based default of this test run stands in for the device's.
    const fromRegion = store.getState().dial.defaultPrefix;
    await persistor.restored;
    const dial = store.getState().dial;
    expect(dial.dialValue).toBe(dialValue);
    expect(dial.prefix).toBeNull();
    expect(dialDefaultPrefixSelector(store.getState())).toEqual(defaultPrefix ?? fromRegion);
    // Checks identity: with no parsed prefix the selector hands out the stored default itself, not
    // a copy.
    expect(dialCurrentPrefixSelector(store.getState())).toBe(dial.defaultPrefix);
  });

  it('saves the default prefix alone, and nothing for typing', async () => {
    const { store, persistor, plain } = createTestStore({ ruleGroups: [] });
    await persistor.flush();
    const written = () => plain.writes.filter((w) => w.key === storageKey('dial')).length;
    // Start-up may already have written, so the count after the first flush is the baseline for
    // the typing check.
    const first = written();
    store.dispatch(keypadClicked('5'));
    await persistor.flush();
    expect(written()).toBe(first);
    store.dispatch(selectDefaultPrefix(GB));
    await persistor.flush();
    // The stored text must hold the default prefix and no other field. The "null" fallback makes a
    // missing entry fail the comparison instead of breaking the parse.
    expect(JSON.parse(plain.items.get(storageKey('dial')) ?? 'null')).toEqual({
      defaultPrefix: GB,
    });
  });
});

describe('dial slice', () => {
  // The columns are the name, the actions, the fields to start from and the fields expected to
  // change. Three rows show how a swap works: "+48500+48" becomes "+49500+48", as only the first
  // occurrence is replaced; "+49 30" loses the parsed "+49", not the default "+48"; and "500"
  // contains no "+48", so the whole value becomes "+49".
  it.each<[string, AnyAction[], Partial<DialState>, Partial<DialState>]>([
    [
      'keys append and touch',
      [keypadClicked('+'), keypadClicked('4')],
      {},
      { dialValue: '+4', dialNumberTouched: true },
    ],
    [
      'in-call tones append too',
      [keypadToneClicked('#')],
      { dialValue: '1' },
      { dialValue: '1#', dialNumberTouched: true },
    ],
    [
      'delete on an empty value',
      [keypadCharDelete()],
      {},
      { dialValue: '', dialNumberTouched: true },
    ],
    [
      'delete drops the last character',
      [keypadCharDelete()],
      { dialValue: '+48' },
      { dialValue: '+4', dialNumberTouched: true },
    ],
    ['clear', [keypadClear()], { dialValue: '+48 1' }, { dialValue: '' }],
    [
      'a parsed prefix, then an invalid one',
      [parsePrefixSuccess(DE), prefixInvalid()],
      {},
      { prefix: null },
    ],
    ['validation result', [validateNumberSuccess(false)], {}, { phoneNumberValid: false }],
    [
      'dialling clears touched',
      [dialNumber('+48500')],
      { dialNumberTouched: true },
      { dialNumberTouched: false },
    ],
    [
      'swap of the default prefix text',
      [selectDialPrefix(DE)],
      { dialValue: '+48500+48', phoneNumberValid: false },
      { dialValue: '+49500+48', prefix: DE, phoneNumberValid: true },
    ],
    [
      'swap of the parsed prefix text',
      [selectDialPrefix(GB)],
      { dialValue: '+49 30', prefix: DE },
      { dialValue: '+44 30', prefix: GB },
    ],
    [
      'swap without the prefix text drops what was typed',
      [selectDialPrefix(DE)],
      { dialValue: '500' },
      { dialValue: '+49', prefix: DE },
    ],
    ['swap on an empty value', [selectDialPrefix(GB)], {}, { dialValue: '+44', prefix: GB }],
    ['a new default', [selectDefaultPrefix(GB)], {}, { defaultPrefix: GB, dialValue: '' }],
  ])('%s', (_case, actions, from, expected) => {
    // The full state is compared, so each row also proves that the fields it does not name stayed
    // as they were; clearing, for instance, does not set the touched flag.
    expect(run(actions, from)).toEqual({ ...initialDialState('PL'), ...from, ...expected });
  });

  // The reducer looks only at the type of these actions, so an incomplete call payload and a
  // handwritten CALL_ENDED are enough.
  it.each([
    ['RECORD_CALL_START', recordCallStart({ callId: 'c-1' } as never)],
    ['CALL_ENDED', { type: 'CALL_ENDED' }],
    ['LOGOUT_SUCCESS', logoutSuccess()],
    ['CHANGE_ACCOUNT', changeAccount({ domain: 'other', name: 'Other' })],
  ])(
    '%s clears the typed value, the parsed prefix and validity, keeping the default',
    (_t, reset) => {
      // Validity starts true and the default differs from the initial Polish one, so both the
      // reset and the kept value show in the result.
      const from = {
        dialValue: '+49 30',
        prefix: DE,
        phoneNumberValid: true,
        dialNumberTouched: true,
        defaultPrefix: GB,
      };
      // This is not a return to the initial state: validity becomes false where a fresh state has
      // true, and the touched flag keeps its value.
      expect(run([reset], from)).toEqual({
        ...from,
        dialValue: '',
        prefix: null,
        phoneNumberValid: false,
      });
    },
  );
});
