/*
 * Checks when a memoized history row is drawn again and what it shows. The row module is replaced
 * by a version that counts its draws around the real row, so the tests can compare the counter
 * with the text on screen. Time moves through the referenceTime prop, not through a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import type { CallRecord } from '../../api/callHistory/types';
import { changeDateLocale } from '../../i18n/dateLocale';
import { changeLanguage } from '../../i18n/translate';
import { CallHistoryItem } from './CallHistoryItem';
import { rowDraws } from '../testing/rowDraws';
import { englishInEachTest } from '../../../test/setup/language';

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names.
jest.mock('./CallHistoryRow', () =>
  jest
    .requireActual('../testing/rowDraws')
    .countingRowModule(jest.requireActual('./CallHistoryRow')),
);

const NOW = Date.parse('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
/**
 * Started 125 minutes before NOW, so the row begins at "2 hours ago" with some way to go before
 * the words change.
 */
const call: CallRecord = {
  id: 1,
  msisdn: '48600000001',
  direction: 'INBOUND',
  answered: true,
  startDate: new Date(NOW - 125 * MINUTE).toISOString(),
};

async function drawRow() {
  const { store } = createTestStore({ ruleGroups: [] });
  const draw = (record: CallRecord, referenceTime: number) => (
    <Provider store={store}>
      <CallHistoryItem call={record} referenceTime={referenceTime} />
    </Provider>
  );
  const view = await render(draw(call, NOW));
  // The first draw is not counted: from here on the counter holds redraws only.
  rowDraws.count = 0;
  return { redrawWith: (record: CallRecord, at: number) => view.rerender(draw(record, at)) };
}

englishInEachTest();
afterEach(() => {
  changeLanguage('en');
  changeDateLocale('en');
});

describe('CallHistoryItem', () => {
  // The call's age becomes 125 minutes and a second, then 145 minutes, both still "2 hours ago"
  // and no redraw; at 185 minutes the words turn to "3 hours ago" and the row is drawn once.
  it.each([
    ['a second later', 1000, 0, '2 hours ago'],
    ['twenty minutes later, still "2 hours ago"', 20 * MINUTE, 0, '2 hours ago'],
    ['an hour later', 60 * MINUTE, 1, '3 hours ago'],
  ])('%s', async (_case, later, redrawn, text) => {
    const { redrawWith } = await drawRow();
    // A reload hands over new record objects; the fields are fixed for an id.
    await redrawWith({ ...call }, NOW + later);
    expect(rowDraws.count).toBe(redrawn);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Without a contact name the number serves as the name and also fills the line below, so the
  // same text appears twice. That is why the name is looked up with getAllByText and the first
  // case expects no separate number.
  it.each<[Partial<CallRecord>, string, string | null]>([
    [{ msisdn: '48600\u202E000001' }, '48600000001', null],
    [{ contactName: '\u2067Ewa\u2069', contactSurname: 'Nowak\u202C' }, 'Ewa Nowak', '48600000001'],
  ])('shows %j without bidirectional controls', async (fields, name, number) => {
    const { store } = createTestStore({ ruleGroups: [] });
    await render(
      <Provider store={store}>
        <CallHistoryItem call={{ ...call, ...fields }} referenceTime={NOW} />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: new RegExp(`^Call ${name},`) })).toBeTruthy();
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    if (number) expect(screen.getByText(number)).toBeTruthy();
  });

  // The props stay the same here, so the memo comparison cannot ask for this draw; it has to come
  // from inside the row. Both locales change within one act, and a single redraw shows them.
  it('is drawn again in the new language', async () => {
    await drawRow();
    await act(() => {
      changeLanguage('pl');
      changeDateLocale('pl');
    });
    expect(rowDraws.count).toBe(1);
    expect(screen.getByText('2 godziny temu')).toBeTruthy();
  });
});
