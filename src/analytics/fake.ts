import type { AnalyticsService } from './types';

export type AnalyticsCall =
  | { name: 'logEvent'; args: Parameters<AnalyticsService['logEvent']> }
  | { name: 'setUserProperties'; args: Parameters<AnalyticsService['setUserProperties']> };

/** An analytics service that records every call, in order, with the arguments as passed. */
export function fakeAnalyticsService() {
  const calls: AnalyticsCall[] = [];
  const service: AnalyticsService & { calls: AnalyticsCall[] } = {
    calls,
    logEvent: (...args) => {
      calls.push({ name: 'logEvent', args });
    },
    setUserProperties: (...args) => {
      calls.push({ name: 'setUserProperties', args });
    },
  };
  return service;
}
