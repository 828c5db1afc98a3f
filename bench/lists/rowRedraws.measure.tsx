/**
 * Counts the history rows drawn again when the screen gains focus: once a second later, when no
 * relative-time text changes, and once three hours later, when many do. Run by main.ts through
 * jest (BENCH_OUT names the file the figures go to).
 */
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type { CallRecord } from '../../src/api/callHistory/types';
import { getCallHistorySuccess } from '../../src/history/actions';
import { relativeTimeText } from '../../src/history/relativeTime';
import { showHistory } from '../../src/history/testing/showHistory';
import { changeLanguage } from '../../src/i18n/translate';
import { rowDraws } from '../../src/history/testing/rowDraws';

jest.mock('../../src/history/components/CallHistoryRow', () =>
  jest
    .requireActual('../../src/history/testing/rowDraws')
    .countingRowModule(jest.requireActual('../../src/history/components/CallHistoryRow')),
);

const NOW = Date.parse('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
const CALLS = 100;

// Spread over minutes, hours and days, never near a rounding edge of the phrases.
const calls: CallRecord[] = Array.from({ length: CALLS }, (_, i) => ({
  id: 5000 + i,
  msisdn: `4860000${String(i).padStart(4, '0')}`,
  direction: i % 3 === 0 ? 'INBOUND' : 'OUTBOUND',
  answered: i % 4 !== 0,
  startDate: new Date(NOW - (10 + i * i * 7) * MINUTE).toISOString(),
}));

const textsChanged = (from: number, to: number, drawn: readonly CallRecord[]) =>
  drawn.filter((c) => relativeTimeText(c.startDate, from) !== relativeTimeText(c.startDate, to))
    .length;

it('counts the history rows drawn again after a focus', async () => {
  changeLanguage('en');
  let now = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const { navigation, view } = await showHistory({ before: [getCallHistorySuccess(calls)] });
  const drawnAtFirst = rowDraws.count;
  // Every row on either page, the missed calls being on both.
  const byId = new Map(calls.map((c) => [`call-${c.id}`, c]));
  const drawn = view
    .getAllByTestId(/^call-\d+$/, { includeHiddenElements: true })
    .map((row) => byId.get(row.props.testID as string) as CallRecord);

  const refocusAfter = async (ms: number) => {
    const before = now;
    now += ms;
    rowDraws.count = 0;
    await act(() => navigation.navigate('Dial'));
    await act(() => navigation.goBack());
    return { redrawn: rowDraws.count, textsChanged: textsChanged(before, now, drawn) };
  };

  const unchanged = await refocusAfter(1000);
  const changed = await refocusAfter(3 * 60 * MINUTE);
  writeFileSync(
    process.env.BENCH_OUT ?? '/dev/stdout',
    JSON.stringify({ calls: CALLS, drawnAtFirst, rowsOnScreen: drawn.length, unchanged, changed }),
  );
});
