/*
 * Stands in for the analytics service in tests and keeps what it was told in one list.
 */
import type { AppAnalytics } from './types';

/**
 * A union with one tuple for each method, such as ['logEvent', name, properties], so the arguments
 * stay typed by operation.
 */
type Call = { [M in keyof AppAnalytics]: [M, ...Parameters<AppAnalytics[M]>] }[keyof AppAnalytics];

/** Records every call, in order, as [operation, ...arguments]. */
export function fakeAppAnalytics() {
  const calls: Call[] = [];
  const appAnalytics: AppAnalytics & { calls: Call[] } = {
    calls,
    logEvent: (...args) => {
      calls.push(['logEvent', ...args]);
    },
    setUserProperties: (...args) => {
      calls.push(['setUserProperties', ...args]);
    },
  };
  return appAnalytics;
}
