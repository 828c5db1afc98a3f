/*
 * Checks that the analytics wrapper loads its SDK only once a key arrives, and what it then passes
 * on. The mocked SDK counts its own loading and logs each call into one shared record. The tests
 * depend on their order: the load count is never reset, so the keyless test has to run before the
 * one that loads the SDK.
 */
import { createAmplitudeAnalytics } from './amplitude';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to this outer variable.
 */
const mockSdk = {
  loads: 0,
  calls: [] as unknown[][],
};

jest.mock('@amplitude/analytics-react-native', () => {
  // The factory runs when the module is first required, not when it is mocked, so this counts real
  // loads.
  mockSdk.loads += 1;
  const answer = (...call: unknown[]) => {
    mockSdk.calls.push(call);
    // Shaped like the SDK's result, because the wrapper attaches a catch to `promise`.
    return { promise: Promise.resolve() };
  };
  class Identify {
    readonly properties: Record<string, unknown> = {};
    set(key: string, value: unknown) {
      this.properties[key] = value;
      return this;
    }
  }
  return {
    init: (...args: unknown[]) => answer('init', ...args),
    track: (...args: unknown[]) => answer('track', ...args),
    identify: (identify: Identify) => answer('identify', identify.properties),
    // Returns undefined instead of a result object, which covers the wrapper's branch with no
    // promise to watch.
    setUserId: (...args: unknown[]) => void mockSdk.calls.push(['setUserId', ...args]),
    Identify,
  };
});

beforeEach(() => {
  mockSdk.calls.length = 0;
});

const OPTIONS = { trackingOptions: { deviceModel: true } };

describe('the keyed analytics service', () => {
  it('without a key never loads the SDK, and every call goes nowhere', () => {
    const analytics = createAmplitudeAnalytics(OPTIONS);
    // Logged before `init`, so it is dropped rather than queued.
    analytics.logEvent('before', {});
    analytics.init('');
    analytics.logEvent('userLogin', { loginType: 'email' });
    analytics.setUserProperties({ username: 'agent@example.com' });
    analytics.setUserId('agent@example.com');
    expect(mockSdk.loads).toBe(0);
  });

  it('with a key starts without a user id and passes events, user properties and the user id', () => {
    const analytics = createAmplitudeAnalytics(OPTIONS);
    analytics.init('api-key');
    // The repeated `init` is ignored, which is why the expected log below holds a single init
    // entry.
    analytics.init('api-key');
    analytics.logEvent('changeProject', { userProject: 'Sales', source: 'mobile' });
    analytics.setUserProperties({ username: 'agent@example.com' });
    analytics.setUserId('agent@example.com');
    expect(mockSdk.loads).toBe(1);
    expect(mockSdk.calls).toEqual([
      ['init', 'api-key', undefined, OPTIONS],
      ['track', 'changeProject', { userProject: 'Sales', source: 'mobile' }],
      ['identify', { username: 'agent@example.com' }],
      ['setUserId', 'agent@example.com'],
    ]);
  });
});
