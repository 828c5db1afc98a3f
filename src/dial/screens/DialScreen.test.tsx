/*
 * Renders the dial screen over a store that runs the dial rules, presses its keys by their
 * accessible names, then checks the stored value, the displayed text and the dispatched actions.
 * Each test starts from its own showDial, so typed characters do not carry over. The stored
 * dialValue and the text in the field are checked apart because the field groups digits for
 * reading. Long presses are fired either as a ready longPress event or as a pressIn and a press
 * with time stamps, which leaves the decision to the key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { dangerColor } from '../../components/colors';
import { PREPARE_CALL, prepareCall, prepareCallFailure } from '../../calls/actions';
import { changeLanguage, translate } from '../../i18n/translate';
import { es } from '../../i18n/translations/es';
import { pl } from '../../i18n/translations/pl';
import { selectDefaultPrefix } from '../actions';
import { dialRules } from '../rules';
import { DialScreen } from './DialScreen';

/**
 * A fixed default, because the initial state otherwise takes its country from the device region
 * and the expected "+48" would vary.
 */
const PL = { isoCountry: 'PL', prefix: '+48' };

/**
 * Looks the button up anew at each use, so a press reaches the handlers of the latest render.
 * getByRole throws unless exactly one button has the name.
 */
const key = (name: string) => screen.getByRole('button', { name });
/**
 * The formatted text of the field, not the stored value: "+48500123456" in the store is "+48 500
 * 123 456" here.
 */
const shown = () => screen.getByTestId('dial-number').props.value as string;

async function showDial() {
  const test = await renderScreen('Dial', DialScreen, {
    ruleGroups: [dialRules],
    before: [selectDefaultPrefix(PL)],
  });
  // One key at a time: the call handler closes over the typed value of its render, so each press
  // has to be rendered before the next button is looked up.
  const press = async (...names: string[]) => {
    for (const name of names) await fireEvent.press(key(name));
  };
  return { ...test, press };
}

describe('dial screen', () => {
  it('gives the delete key a press area of at least 44 x 44', async () => {
    await showDial();
    // The style may be a nested array; flatten merges it into one object whose minimum sizes can
    // be read.
    const area = StyleSheet.flatten(key(translate('DELETE')).props.style);
    expect(area.minWidth).toBeGreaterThanOrEqual(44);
    expect(area.minHeight).toBeGreaterThanOrEqual(44);
  });

  it('names the number field, empty or not, and shows what was typed in it', async () => {
    const { press } = await showDial();
    // A function, so that the second check queries the field again after typing instead of reading
    // props of an earlier render.
    const field = () => screen.getByLabelText(translate('NUMBER_TO_CALL'));
    expect(field().props.value).toBe('');
    await press('6', '0');
    expect(field().props.value).toBe(shown());
    expect(shown()).not.toBe('');
  });

  it('types digits, "+" on a long press of "0" and a digit once on a long press of another key', async () => {
    const { store, press } = await showDial();
    // Fires the long press alone, with no release after it. The value then builds up as "+", "48",
    // "5" and "00123456".
    await fireEvent(key('0'), 'longPress');
    await press('4', '8');
    await fireEvent(key('5'), 'longPress');
    await press('0', '0', '1', '2', '3', '4', '5', '6');
    expect(store.getState().dial.dialValue).toBe('+48500123456');
    expect(shown()).toBe('+48 500 123 456');
  });

  // On a busy device the release can be handled before the long-press timer has run: the hold
  // the device stamped on the events decides.
  it.each([
    { on: 'the browser', down: { timestamp: 1000 }, up: { timeStamp: 1800 }, typed: '+' },
    { on: 'a phone', down: { timestamp: 1000 }, up: { timestamp: 1500 }, typed: '+' },
    { on: 'a quick press', down: { timestamp: 1000 }, up: { timestamp: 1100 }, typed: '0' },
  ])('a hold of "0" released before its timer ran ($on) types "$typed"', async (hold) => {
    const { store } = await showDial();
    // No longPress event is fired here. The holds are 800, 500 and 100 between the two stamps: the
    // first two type "+", the last "0". The browser row stamps its release as timeStamp, the phone
    // rows as timestamp, and both spellings must be read.
    await fireEvent(key('0'), 'pressIn', { nativeEvent: hold.down });
    await fireEvent.press(key('0'), { nativeEvent: hold.up });
    expect(store.getState().dial.dialValue).toBe(hold.typed);
  });

  it('a long hold of a key without a long-press character types its digit once', async () => {
    const { store } = await showDial();
    // The hold of 1000 is longer than those that turn "0" into "+", yet this key has no other
    // character to give, so the digit must neither be lost nor doubled.
    await fireEvent(key('5'), 'pressIn', { nativeEvent: { timestamp: 1000 } });
    await fireEvent.press(key('5'), { nativeEvent: { timestamp: 2000 } });
    expect(store.getState().dial.dialValue).toBe('5');
  });

  it('shows tones as typed and a value without "+" grouped as a national number', async () => {
    const { press } = await showDial();
    await press('5', '0', '0', '1', '2', '3');
    // The leading space belongs to the expected text. Once a tone character is typed the grouping
    // goes, and the value is shown exactly as stored.
    expect(shown()).toBe(' 500 123');
    await press('*', '#');
    expect(shown()).toBe('500123*#');
  });

  it('deletes one character on a press and all on a long press', async () => {
    const { store, press } = await showDial();
    await press('1', '2', '3', pl.DELETE);
    expect(store.getState().dial.dialValue).toBe('12');
    // The long press dispatches keypadClear, which empties the value whatever its length, where a
    // press cuts one character.
    await fireEvent(key(pl.DELETE), 'longPress');
    expect(store.getState().dial.dialValue).toBe('');
  });

  it('turns the number red after a refused call, and black again at the next key', async () => {
    const { press, types } = await showDial();
    await press('1', '2', '3');
    expect(screen.getByTestId('dial-number')).toHaveStyle({ color: 'black' });
    // The number turns red only when it is invalid and untouched. Typing leaves it touched, so it
    // stays black even if already found invalid; the call attempt clears the touched flag and the
    // colour changes.
    await press(pl.CALL);
    // The attempt itself is dispatched, but the dial rules stop it before a call is prepared.
    expect(types()).not.toContain(PREPARE_CALL);
    expect(screen.getByTestId('dial-number')).toHaveStyle({ color: dangerColor });
    // The new key sets the touched flag again, which is enough for black: "1234" need not be
    // valid.
    await press('4');
    expect(screen.getByTestId('dial-number')).toHaveStyle({ color: 'black' });
  });

  it('calls the current prefix and the typed digits', async () => {
    const { press, dispatched } = await showDial();
    await press('5', '0', '1', '2', '3', '4', '5', '6', '7', pl.CALL);
    // The store holds only "501234567"; the screen puts "+48" in front when it builds the action.
    expect(dispatched.find((action) => action.type === 'DIAL_NUMBER')?.payload).toEqual({
      phoneNumber: '+48501234567',
    });
  });

  it('while the call is on its way shows progress on the call button and takes no further press', async () => {
    const { store, press, types } = await showDial();
    await press('5', '0', '1', '2', '3', '4', '5', '6', '7');
    // Dispatched directly, so the screen enters its placing state without any DIAL_NUMBER, and the
    // empty list below proves that the press was ignored.
    await act(() => store.dispatch(prepareCall({ msisdn: '+48501234567' })));
    expect(screen.getByRole('progressbar', { name: pl.PLACING_CALL })).toBeOnTheScreen();
    expect(key(pl.CALL)).toBeDisabled();
    await press(pl.CALL);
    expect(types().filter((type) => type === 'DIAL_NUMBER')).toEqual([]);

    // A failed preparation must release the button again; the same press now gives exactly one
    // DIAL_NUMBER.
    await act(() => store.dispatch(prepareCallFailure({ status: 500 })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await press(pl.CALL);
    expect(types().filter((type) => type === 'DIAL_NUMBER')).toEqual(['DIAL_NUMBER']);
  });

  it('shows the default country on the prefix button until a country is parsed', async () => {
    const { press } = await showDial();
    // Matches the end of the label only, since the word before the country code depends on the
    // language.
    expect(screen.getByRole('button', { name: / PL$/ })).toBeTruthy();
    await fireEvent(key('0'), 'longPress');
    // The value is now "+49", which the rules parse to Germany; a parsed prefix takes precedence
    // over the Polish default.
    await press('4', '9');
    expect(screen.getByRole('button', { name: / DE$/ })).toBeTruthy();
  });

  it("names its icon buttons in the agent's language; the prefix sheet closes from its close icon", async () => {
    const { press } = await showDial();
    // The language is shared by the whole module, not held by the rendered screen, hence the
    // finally block that sets Polish back even when an expectation fails.
    await act(() => changeLanguage('es'));
    try {
      await press('7', es.DELETE);
      expect(key(es.CALL)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: / PL$/ }));
      expect(screen.getByRole('header', { name: es.PREFIX })).toBeTruthy();
      // The close icon and the backdrop beside the sheet both close it.
      expect(screen.getAllByRole('button', { name: es.CLOSE })).toHaveLength(2);
      // Two buttons carry this name, so a single lookup would throw; the index picks the second in
      // tree order.
      await fireEvent.press(screen.getAllByRole('button', { name: es.CLOSE })[1]);
      expect(screen.queryByRole('header', { name: es.PREFIX })).toBeNull();
    } finally {
      await act(() => changeLanguage('pl'));
    }
  });
});
