import type { AppAnalytics, AnalyticsRecord } from './types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');
type Instance = ReturnType<FirebaseAnalytics['getAnalytics']>;

const ignore = () => undefined;

/**
 * Firebase Analytics. The SDK is loaded at the first event, not at start; a build without a
 * Firebase project sends nothing. Delivery failures are the SDK's concern, never the caller's.
 */
export function createAppAnalytics(): AppAnalytics {
  let sdk: { analytics: FirebaseAnalytics; instance: Instance } | null | undefined;

  const load = () => {
    if (sdk !== undefined) return sdk;
    /* eslint-disable @typescript-eslint/no-require-imports -- kept off the start path */
    const { getApps } =
      require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    if (getApps().length === 0) return (sdk = null);
    const analytics = require('@react-native-firebase/analytics') as FirebaseAnalytics;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return (sdk = { analytics, instance: analytics.getAnalytics() });
  };

  const run = (work: (loaded: NonNullable<typeof sdk>) => Promise<void> | void) => {
    try {
      const loaded = load();
      if (loaded) void Promise.resolve(work(loaded)).catch(ignore);
    } catch {
      // A refused event (a reserved name, a bad value) stays out of the app's way.
    }
  };

  return {
    logEvent: (name, properties) =>
      run(({ analytics, instance }) => analytics.logEvent(instance, name, { ...properties })),
    setUserProperties: (properties) =>
      run(({ analytics, instance }) => analytics.setUserProperties(instance, asTexts(properties))),
  };
}

// User properties are texts on this service.
function asTexts(properties: AnalyticsRecord): Record<string, string> {
  return Object.fromEntries(Object.entries(properties).map(([key, value]) => [key, String(value)]));
}
