import type * as CallHistoryRowModule from '../components/CallHistoryRow';

/** How many times a history row was drawn, counted by the module stand-in below. */
export const rowDraws = { count: 0 };

/**
 * The row module with its row counted on every drawing; for a test's
 * `jest.mock(<row module>, () => jest.requireActual(<this module>).countingRowModule(...))`.
 */
export function countingRowModule(
  actual: typeof CallHistoryRowModule,
): typeof CallHistoryRowModule {
  return {
    ...actual,
    CallHistoryRow: (props) => {
      rowDraws.count += 1;
      return actual.CallHistoryRow(props);
    },
  };
}
