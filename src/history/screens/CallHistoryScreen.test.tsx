/*
 * Renders the real history screen inside a small navigator and checks what a user sees, hears
 * announced and sets off by pressing. The tests put calls into the store with
 * getCallHistorySuccess, either before the first drawing or later inside act, then read the rows
 * or the dispatched actions. No rule of the test store answers a history request, so a list
 * changes just when a test dispatches one. Relative times come from a mocked Date.now that the
 * tests move by hand, and the language is set to English before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CallRecord } from '../../api/callHistory/types';
import { dangerColor } from '../../components/colors';
import { changeLanguage } from '../../i18n/translate';
import { currentBlockingIncomingCallsState } from '../../session/user/userActions';
import { getCallHistorySuccess } from '../actions';
import { showHistory } from '../testing/showHistory';

/**
 * The fixed instant that records are dated from; `now` starts here and may move ahead of it.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
let now = NOW;

// The active language is module state and would carry over from test to test. The mock reads `now`
// at each call, so raising the variable moves the clock with no timers involved.
beforeEach(() => {
  changeLanguage('en');
  now = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An answered outbound call made five minutes before NOW, with a number ending in its id: id 1
 * gives 48600000001. The date hangs on NOW, not on `now`, so a call grows older when a test
 * advances the clock. Fields are spread last, so an explicit undefined also replaces a default, as
 * in `msisdn: undefined`.
 */
const record = (id: number, fields: Partial<CallRecord> = {}): CallRecord => ({
  id,
  msisdn: `4860000000${id}`,
  direction: 'OUTBOUND',
  answered: true,
  startDate: new Date(NOW - 5 * MINUTE).toISOString(),
  ...fields,
});

const row = (id: number) => within(screen.getByTestId(`call-${id}`));
const page = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
/**
 * Takes the `types` function rather than its result, so the count covers what was dispatched up to
 * this moment. The exact comparison leaves out the success action.
 */
const historyLoads = (types: () => string[]) =>
  types().filter((type) => type === 'GET_CALL_HISTORY').length;

/**
 * Going to the keypad blurs the history screen and going back focuses it again. The screen stays
 * mounted below in the stack, so its focus effect runs once more while its state, such as the
 * reference time, is kept.
 */
async function refocus(navigation: Awaited<ReturnType<typeof showHistory>>['navigation']) {
  await act(() => navigation.navigate('Dial'));
  await act(() => navigation.goBack());
}

describe('history screen', () => {
  it('shows the empty state until the first answer, then the list; reloads at every focus', async () => {
    const { store, types, navigation } = await showHistory();
    expect(screen.getByText('No recent calls')).toBeTruthy();
    expect(screen.getByText("Don't wait and make your first call now!")).toBeTruthy();
    // The first focus, right after mounting, already asks for the list once.
    expect(historyLoads(types)).toBe(1);

    // Plays the part of the backend's answer.
    await act(() => store.dispatch(getCallHistorySuccess([record(1)])));
    expect(screen.queryByText('No recent calls')).toBeNull();
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.getByRole('button', { name: /^Call 48600000001,/ })).toBeTruthy();

    // Coming back adds one request to the first, hence two.
    await refocus(navigation);
    expect(historyLoads(types)).toBe(2);
  });

  // Both calls are outbound, so neither passes the missed-call filter, although the second was not
  // answered. The empty state depends on the whole list, which holds two calls here, and not on
  // the chosen page.
  it('shows an empty "Not answered" page, not the empty state, when no inbound call was missed', async () => {
    await showHistory({
      before: [getCallHistorySuccess([record(1), record(2, { answered: false })])],
    });
    await page('Not answered');
    expect(screen.queryAllByRole('button', { name: /^Call / })).toEqual([]);
    expect(screen.queryByText('No recent calls')).toBeNull();
  });

  it('"Start calling" opens the keypad', async () => {
    await showHistory();
    await fireEvent.press(screen.getByRole('button', { name: 'Start calling' }));
    expect(screen.getByText('route Dial')).toBeTruthy();
  });

  // Each row holds the test title, the call, the first line, the second line or null when there is
  // none, the end of the icon's test id, and whether the call belongs on the "Not answered" page.
  // A call without a name shows its number in both lines; one with neither shows a single line.
  const cases: [string, CallRecord, string, string | null, string, boolean][] = [
    [
      'a caller without number or name',
      record(1, { msisdn: '' }),
      'Anonymous',
      null,
      'call-made',
      false,
    ],
    [
      'a first name only',
      record(2, { contactName: 'Anna' }),
      'Anna',
      '48600000002',
      'call-made',
      false,
    ],
    [
      'a missed inbound call',
      record(3, {
        direction: 'INBOUND',
        answered: false,
        contactName: 'Ola',
        contactSurname: 'Nowak',
      }),
      'Ola Nowak',
      '48600000003',
      'call-missed',
      true,
    ],
    [
      'an unanswered outbound call',
      record(4, { answered: false }),
      '48600000004',
      '48600000004',
      'call-missed-outgoing',
      false,
    ],
    [
      'an "OUTBOUND CALL"',
      record(5, { direction: 'OUTBOUND CALL' }),
      '48600000005',
      '48600000005',
      'call-made',
      false,
    ],
  ];

  it.each(cases)('%s', async (_case, call, firstLine, secondLine, icon, missed) => {
    await showHistory({ before: [getCallHistorySuccess([call])] });
    const callArea = within(
      screen.getByRole('button', { name: new RegExp(`^Call ${firstLine},`) }),
    );
    // The pattern matches any text that is not empty, so an unexpected extra line in the press
    // area would fail the comparison below.
    const lines = callArea.getAllByText(/./);
    expect(lines.map((line) => line.props.children)).toEqual([
      firstLine,
      ...(secondLine ? [secondLine] : []),
    ]);
    // The colour follows `answered` alone: the unanswered outbound call is in the danger colour
    // too, though it is not listed as missed.
    expect(lines[0]).toHaveStyle({ color: call.answered ? 'black' : dangerColor });
    // Looked up in the whole row, because the two lines above are all the text the press area may
    // hold.
    expect(row(call.id as number).getByText('5 minutes ago')).toBeTruthy();
    expect(row(call.id as number).getByTestId(`call-type-${icon}`)).toBeTruthy();

    // Of these cases just the unanswered inbound call stays on this page.
    await page('Not answered');
    expect(screen.queryByTestId(`call-${call.id}`) !== null).toBe(missed);
  });

  // The names are plain strings, so the whole announcement must match, not just its start. "Not
  // answered" is added between type and time, an answered call gets no such word, and a call
  // without a start date ends after its type.
  it.each([
    [
      record(3, { direction: 'INBOUND', answered: false, contactName: 'Ola' }),
      'Call Ola, Inbound call, Not answered, 5 minutes ago',
    ],
    [
      record(4, { answered: false }),
      'Call 48600000004, Outbound call, Not answered, 5 minutes ago',
    ],
    [record(5, { direction: 'OUTBOUND CALL' }), 'Call 48600000005, Outbound call, 5 minutes ago'],
    [record(6, { startDate: undefined }), 'Call 48600000006, Outbound call'],
  ])('announces a row with its type and time: %#', async (call, announced) => {
    await showHistory({ before: [getCallHistorySuccess([call])] });
    expect(screen.getByRole('button', { name: announced })).toBeTruthy();
  });

  it('gives the info button a press area of at least 44 x 44 around its small picture', async () => {
    await showHistory({ before: [getCallHistorySuccess([record(1, { contactName: 'Anna' })])] });
    // Flattening merges a style given as nested arrays into one object, so that the sizes can be
    // read directly.
    const area = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Details Anna' }).props.style,
    );
    expect(area.minWidth).toBeGreaterThanOrEqual(44);
    expect(area.minHeight).toBeGreaterThanOrEqual(44);
  });

  it('calls back from a row, a row without number too, and opens the details from its info button', async () => {
    const { dispatched } = await showHistory({
      before: [
        getCallHistorySuccess([
          record(1, { contactName: 'Anna' }),
          record(2, { msisdn: undefined }),
        ]),
      ],
    });
    await fireEvent.press(screen.getByRole('button', { name: /^Call Anna,/ }));
    // A call without a number still dispatches PREPARE_CALL, with an empty string in place of the
    // undefined number.
    await fireEvent.press(screen.getByRole('button', { name: /^Call Anonymous,/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Details Anna' }));
    // Keeps the two action types under test and drops the others, such as the history request sent
    // at focus. The comparison also fixes the order, which is that of the three presses.
    expect(
      dispatched.filter((action) => /^(PREPARE_CALL|GET_CALL_DETAILS)$/.test(action.type)),
    ).toEqual([
      { type: 'PREPARE_CALL', payload: { prepareCallRequest: { msisdn: '48600000001' } } },
      { type: 'PREPARE_CALL', payload: { prepareCallRequest: { msisdn: '' } } },
      { type: 'GET_CALL_DETAILS', payload: { callId: 1 } },
    ]);
  });

  it('keeps the relative times still until the next focus or a new list', async () => {
    const { store, navigation } = await showHistory({
      before: [getCallHistorySuccess([record(1)])],
    });
    expect(row(1).getByText('5 minutes ago')).toBeTruthy();

    // The call is now 15 minutes old, but nothing has refreshed the reference time yet.
    now += 10 * MINUTE;
    // Changes a value the screen selects, so it draws again with the same list object; a time read
    // during drawing would jump to 15 minutes here.
    await act(() => store.dispatch(currentBlockingIncomingCallsState(true)));
    expect(row(1).getByText('5 minutes ago')).toBeTruthy();

    // The focus alone brings the time up to date: 5 + 10 = 15 minutes. The reload it requests gets
    // no answer here, so the list stays the same object.
    await refocus(navigation);
    expect(row(1).getByText('15 minutes ago')).toBeTruthy();

    now += 60 * MINUTE;
    // An equal record in a new array is enough, as lists are compared by identity. The call is now
    // 5 + 10 + 60 = 75 minutes old, worded as an hour.
    await act(() => store.dispatch(getCallHistorySuccess([record(1)])));
    expect(row(1).getByText('an hour ago')).toBeTruthy();
  });

  it('marks its header for the do-not-disturb banner while incoming calls are blocked', async () => {
    const { store, navigation } = await showHistory();
    // A function, so that the current route's params are read afresh after every dispatch.
    const marked = () =>
      (navigation.getCurrentRoute()?.params as { isHeaderWithDoNotDisturb?: boolean } | undefined)
        ?.isHeaderWithDoNotDisturb;
    // While calls have not been blocked yet the param is absent, not false.
    expect(marked()).toBeUndefined();
    await act(() => store.dispatch(currentBlockingIncomingCallsState(true)));
    expect(marked()).toBe(true);
    await act(() => store.dispatch(currentBlockingIncomingCallsState(false)));
    // Unblocking writes false over the earlier true instead of removing the param.
    expect(marked()).toBe(false);
  });
});
