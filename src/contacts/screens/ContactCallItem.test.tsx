/*
 * Checks when a memoized call row is really drawn again. The component that draws the row is
 * wrapped in a counter; after the first render the count is set back to 0, so it then holds only
 * what the rerender with a later time caused.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import type { CallRecord } from '../../api/callHistory/types';
import { ContactCallItem } from './ContactCallItem';
import { englishInEachTest } from '../../../test/setup/language';

// Named mock… so that jest lets the module factory reach it.
const mockDraws = { count: 0 };
// The real row is still called, so the texts on screen are genuine. The memoized item imports the
// row from this module and therefore wraps the counting version.
jest.mock('./ContactCallRow', () => {
  const actual = jest.requireActual('./ContactCallRow');
  return {
    ...actual,
    ContactCallRow: (props: never) => {
      mockDraws.count += 1;
      return actual.ContactCallRow(props);
    },
  };
});

const NOW = Date.parse('2026-12-23T10:00:00Z');
const MINUTE = 60_000;
/**
 * The call began 125 minutes before NOW. That is 2 h 5 min at first, 2 h 25 min after twenty
 * minutes and 3 h 5 min after an hour, so only the last case changes the text.
 */
const call: CallRecord = {
  id: 1,
  msisdn: '48501234567',
  direction: 'OUTBOUND',
  answered: true,
  startDate: new Date(NOW - 125 * MINUTE).toISOString(),
};

englishInEachTest();

describe('ContactCallItem', () => {
  it.each([
    ['a second later', 1000, 0, '2 hours ago'],
    ['twenty minutes later, still "2 hours ago"', 20 * MINUTE, 0, '2 hours ago'],
    ['an hour later', 60 * MINUTE, 1, '3 hours ago'],
  ])('is drawn again %s as its time text asks', async (_, later, redrawn, text) => {
    const { store } = createTestStore({ ruleGroups: [] });
    const draw = (record: CallRecord, currentTime: number) => (
      <Provider store={store}>
        <ContactCallItem call={record} currentTime={currentTime} />
      </Provider>
    );
    const view = await render(draw(call, NOW));
    mockDraws.count = 0;
    // A new answer hands over new record objects; the fields are fixed for an id.
    await view.rerender(draw({ ...call }, NOW + later));
    expect(mockDraws.count).toBe(redrawn);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
