/*
 * Drives the phones' analytics adapter against mocked Firebase modules that share one state
 * object: the tests set the list of Firebase apps and read back the loads and calls.
 */
import { createAppAnalytics } from './index.native';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if the
 * name starts with "mock".
 */
const mockFirebase = { apps: [] as unknown[], analyticsLoads: 0, calls: [] as unknown[][] };

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebase.apps }));
jest.mock('@react-native-firebase/analytics', () => {
  // The factory runs when the module is first required, so this counts loads of the SDK, not calls
  // to it.
  mockFirebase.analyticsLoads += 1;
  return {
    getAnalytics: () => 'instance',
    logEvent: (...args: unknown[]) => {
      if (args[1] === 'refused') throw new Error('reserved name');
      mockFirebase.calls.push(['logEvent', ...args]);
    },
    setUserProperties: (...args: unknown[]) => {
      mockFirebase.calls.push(['setUserProperties', ...args]);
      // Recorded first, then rejected: the adapter has to swallow the rejection as well as the
      // error thrown above.
      return Promise.reject(new Error('offline'));
    },
  };
});

beforeEach(() => {
  // Only the calls are cleared. The load count carries on, so the test that expects 0 has to run
  // before the one that loads the SDK.
  mockFirebase.calls.length = 0;
});

describe('the app-analytics service on the phones', () => {
  it('sends nothing, and loads no analytics SDK, in a build without a Firebase project', () => {
    mockFirebase.apps = [];
    const analytics = createAppAnalytics();
    analytics.logEvent('changeAccount', {});
    expect(mockFirebase.analyticsLoads).toBe(0);
  });

  it('passes events and user properties (as texts); a refusal or failure stays inside', async () => {
    mockFirebase.apps = [{}];
    const analytics = createAppAnalytics();
    expect(() => analytics.logEvent('refused', {})).not.toThrow();
    analytics.logEvent('callControls', { buttonName: 'mute', state: 'on', block: true });
    // The number 3 is expected below as the text '3', while the event's true stays a boolean.
    analytics.setUserProperties({ userAccount: 'acme', userRole: 'AGENT', seats: 3 });
    await Promise.resolve();
    expect(mockFirebase.calls).toEqual([
      ['logEvent', 'instance', 'callControls', { buttonName: 'mute', state: 'on', block: true }],
      ['setUserProperties', 'instance', { userAccount: 'acme', userRole: 'AGENT', seats: '3' }],
    ]);
  });
});
