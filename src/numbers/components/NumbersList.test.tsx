/*
 * Renders the picker against a test store, either as the Numbers route or inside the keypad's
 * sheet, and checks it from the outside: by the rows' accessibility labels, their selected state
 * and the actions dispatched. The numbers and the current number arrive as success actions, either
 * in `before`, ahead of the rendering, or dispatched inside `act`, so that the rows are redrawn
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallerNumber } from '../../api/numbers/types';
import { CallerNumberOverlay } from '../../dial/screens/CallerNumberOverlay';
import { changeAccount } from '../../session/actions';
import { renderScreen } from '../../../test/renderScreen';
import {
  GET_PROJECT_NUMBERS,
  getProjectNumbersSuccess,
  getUserNumberSuccess,
  SET_USER_NUMBER,
} from '../actions';
import { NumbersScreen } from '../screens/NumbersScreen';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';
import { englishInEachTest } from '../../../test/setup/language';

/**
 * The order differs from the shown one: sorted by label they come as Madrid, US line, warsaw. The
 * third has an empty `msisdn`, which makes it a pending one, and the first a lower-case country
 * code.
 */
const NUMBERS: CallerNumber[] = [
  { id: 501, msisdn: '+48221234567', label: 'warsaw office', isoCountry: 'pl' },
  { id: 502, msisdn: '+34911234567', label: 'Madrid desk', isoCountry: 'ES' },
  { id: 503, msisdn: '', label: 'US line 48', isoCountry: 'US' },
];
/**
 * These match the accessibility label `NumberItem` builds: the label, a space, then the number or
 * the pending text.
 */
const WARSAW = 'warsaw office +48221234567';
const MADRID = 'Madrid desk +34911234567';
const PENDING = 'US line 48 Pending...';

/**
 * Keeps the order on screen, so a comparison also checks the sorting; buttons that are not rows
 * drop out by their label.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => [WARSAW, MADRID, PENDING].includes(label));
const marked = () =>
  screen.queryAllByRole('button', { selected: true }).map((row) => row.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByRole('searchbox'), text);
const count = (dispatched: { type: string }[], type: string) =>
  dispatched.filter((action) => action.type === type).length;

englishInEachTest();

function showNumbers(before = [getProjectNumbersSuccess(NUMBERS)]) {
  return renderScreen('Numbers', NumbersScreen, { before });
}

// The list renders its later batches on timers: held still, none lands outside `act`. The
// testing library settles on setImmediate.
fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

describe('caller-number picker', () => {
  it('asks for the numbers when created and fills the list when they arrive', async () => {
    const { store, dispatched } = await showNumbers([]);
    // One request, not two: the list asks on creation, and a focus without a blur before it asks
    // nothing.
    expect(count(dispatched, GET_PROJECT_NUMBERS)).toBe(1);
    expect(rows()).toEqual([]);
    await act(() => store.dispatch(getProjectNumbersSuccess(NUMBERS)));
    expect(rows()).toEqual([MADRID, PENDING, WARSAW]);
    // An account change sets the stored list back to null, which shows as no rows.
    await act(() => store.dispatch(changeAccount({ domain: 'globex', name: 'Globex' })));
    expect(rows()).toEqual([]);
  });

  it.each([
    ['digits find numbers by msisdn, a pending one only by its label', '48', [PENDING, WARSAW]],
    ['digits that two numbers share find both', '1234567', [MADRID, WARSAW]],
    ['upper case finds a lower-case label', 'WARSAW', [WARSAW]],
  ])('search: %s', async (_, text, found) => {
    await showNumbers();
    await search(text);
    expect(rows()).toEqual(found);
  });

  it('shows "Pending..." for a number being set up', async () => {
    await showNumbers();
    expect(screen.getByText('Pending...')).toBeTruthy();
  });

  it('marks the current number once it is loaded; a choice leads to the settings screen', async () => {
    const { store, dispatched } = await showNumbers();
    // The numbers are there but no current id is, so no row can match.
    expect(marked()).toEqual([]);
    await act(() => store.dispatch(getUserNumberSuccess({ mainCallerId: NUMBERS[0] })));
    expect(marked()).toEqual([WARSAW]);

    await fireEvent.press(screen.getByRole('button', { name: MADRID }));
    expect(dispatched.filter((action) => action.type === SET_USER_NUMBER)).toEqual([
      { type: SET_USER_NUMBER, payload: { numberId: 502 } },
    ]);
    // Without a close callback the choice leads to the settings screen.
    expect(screen.getByText('route Settings')).toBeTruthy();
  });

  it('in the keypad sheet, a choice (the current number too) closes the sheet', async () => {
    const onClose = jest.fn();
    const { store, dispatched } = await renderScreen(
      'Dial',
      () => <CallerNumberOverlay visible onClose={onClose} />,
      {
        before: [
          getProjectNumbersSuccess(NUMBERS),
          getUserNumberSuccess({ mainCallerId: NUMBERS[0] }),
        ],
      },
    );
    expect(count(dispatched, GET_PROJECT_NUMBERS)).toBe(1);
    expect(marked()).toEqual([WARSAW]);
    await fireEvent.press(screen.getByRole('button', { name: WARSAW }));
    // Number 501 is already current, yet choosing it is sent like any other.
    expect(dispatched.filter((action) => action.type === SET_USER_NUMBER)).toEqual([
      { type: SET_USER_NUMBER, payload: { numberId: 501 } },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('route Settings')).toBeNull();
    // The mark moves when the platform's answer is the current number, not at the touch.
    await fireEvent.press(screen.getByRole('button', { name: MADRID }));
    // The touch dispatched the choice of 502, but the stored current number is still 501.
    expect(marked()).toEqual([WARSAW]);
    await act(() => store.dispatch(getUserNumberSuccess({ mainCallerId: NUMBERS[1] })));
    expect(marked()).toEqual([MADRID]);
  });
});
