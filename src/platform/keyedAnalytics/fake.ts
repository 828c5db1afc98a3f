import type { KeyedAnalytics } from './types';

/**
 * A union with one tuple per method, so checking the first element narrows the arguments after it.
 */
type Call = {
  [M in keyof KeyedAnalytics]: [M, ...Parameters<KeyedAnalytics[M]>];
}[keyof KeyedAnalytics];

/** Records every call, `init` included, in order, as [operation, ...arguments]. */
export function fakeKeyedAnalytics() {
  const calls: Call[] = [];
  const keyedAnalytics: KeyedAnalytics & { calls: Call[] } = {
    calls,
    init: (...args) => {
      calls.push(['init', ...args]);
    },
    logEvent: (...args) => {
      calls.push(['logEvent', ...args]);
    },
    setUserProperties: (...args) => {
      calls.push(['setUserProperties', ...args]);
    },
    setUserId: (...args) => {
      calls.push(['setUserId', ...args]);
    },
  };
  return keyedAnalytics;
}
