/*
 * Renders the picker on a test screen with a store and checks searching, marking and choosing
 * through what the user can reach: roles and accessibility labels. Each test opens its own picker
 * with showPicker, types a search and then reads the rows that are drawn. Timers are faked, so the
 * list stays at the rows of its current render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import type { DialPrefix } from '../types';
import { PrefixPicker } from './PrefixPicker';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

// The list renders its later batches on timers: held still, none lands outside `act`. The
// testing library settles on setImmediate.
fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

/**
 * Adds readers to what renderScreen returns. They query the screen on each call, so they show the
 * state after the latest search.
 */
async function showPicker(prefix: DialPrefix | null) {
  const onClose = jest.fn();
  const test = await renderScreen('Prefix', () => (
    <PrefixPicker prefix={prefix} onClose={onClose} />
  ));
  const search = (text: string) => fireEvent.changeText(screen.getByRole('searchbox'), text);
  // Keeps the buttons whose label ends in a calling code, which leaves out the other buttons of
  // the screen. Just the drawn rows are seen, and the list starts with 20, so search for a country
  // before expecting it.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string)
      .filter((label) => /\+\d+$/.test(label));
  // getAllByRole throws when nothing matches, so this reader suits only tests that expect a mark;
  // the others use queryAllByRole.
  const marked = () =>
    screen
      .getAllByRole('button', { selected: true })
      .map((row) => row.props.accessibilityLabel as string);
  return { ...test, onClose, search, rows, marked };
}

describe('prefix picker', () => {
  it.each([
    ['48', 'Polska +48'],
    ['+48', 'Polska +48'],
    ['NIEMC', 'Niemcy +49'],
    ['hiszp', 'Hiszpania +34'],
  ])('a search for %j finds %s', async (text, row) => {
    const { search, rows } = await showPicker(null);
    await search(text);
    expect(rows()).toContain(row);
  });

  it('shows nothing for a search that matches nothing, and sorts by the Polish name', async () => {
    const { search, rows } = await showPicker(null);
    await search('+4');
    const found = rows();
    // The copy is sorted by Polish rules like the list itself; a plain sort would put letters such
    // as "Ł" after "Z".
    expect(found).toEqual([...found].sort((a, b) => a.localeCompare(b, 'pl')));
    expect(found).toEqual(expect.arrayContaining(['Austria +43', 'Polska +48']));
    expect(found).not.toContain('Francja +33');
    await search('xyzzy');
    expect(rows()).toEqual([]);
  });

  it('marks every row of the given calling code, and none without a prefix', async () => {
    const { search, marked, rows } = await showPicker({ isoCountry: 'US', prefix: '+1' });
    await search('+1');
    expect(marked().length).toBeGreaterThan(1);
    // Equal lists mean that no drawn row of the "+1" search is left without a mark.
    expect(marked()).toEqual(rows());
    await search('Polska');
    expect(rows()).toEqual(['Polska +48']);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    // A second picker is rendered here, and from now on `screen` reads that one.
    const none = await showPicker(null);
    await none.search('Polska');
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  it('makes the chosen country the current and the default prefix, then closes', async () => {
    const { search, store, dispatched, onClose } = await showPicker(null);
    await search('Niemcy');
    await fireEvent.press(screen.getByRole('button', { name: 'Niemcy +49' }));
    const DE = { isoCountry: 'DE', prefix: '+49' };
    // Other actions may be in the log, so only the choices are compared. Their order counts too:
    // current prefix first, then the default.
    expect(dispatched.filter((a) => a.type.startsWith('SELECT_'))).toEqual([
      { type: 'SELECT_DIAL_PREFIX', payload: { prefix: DE } },
      { type: 'SELECT_DEFAULT_PREFIX', payload: { prefix: DE } },
    ]);
    expect(store.getState().dial.defaultPrefix).toEqual(DE);
    // With onClose given, the picker calls it instead of going back in the navigation.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
