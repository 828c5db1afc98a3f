import type { Types } from '@amplitude/analytics-react-native';

import type { KeyedAnalytics } from './types';

type Amplitude = typeof import('@amplitude/analytics-react-native');

const ignore = () => undefined;

/**
 * Amplitude, started with the app's key and no user id. The SDK is required only when a key is
 * given, so a build without one carries none of it at start. Failures stay with the SDK.
 */
export function createAmplitudeAnalytics(options: Types.ReactNativeOptions): KeyedAnalytics {
  let amplitude: Amplitude | null = null;

  const run = (work: (sdk: Amplitude) => { promise: Promise<unknown> } | void) => {
    if (!amplitude) return;
    try {
      const result = work(amplitude);
      if (result) result.promise.catch(ignore);
    } catch {
      // An event the SDK refuses stays out of the app's way.
    }
  };

  return {
    init(apiKey) {
      if (!apiKey || amplitude) return;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept off the start path
      amplitude = require('@amplitude/analytics-react-native') as Amplitude;
      run((sdk) => sdk.init(apiKey, undefined, options));
    },
    logEvent: (name, properties) => run((sdk) => sdk.track(name, { ...properties })),
    setUserProperties: (properties) =>
      run((sdk) => {
        const identify = new sdk.Identify();
        for (const [key, value] of Object.entries(properties)) identify.set(key, value);
        return sdk.identify(identify);
      }),
    setUserId: (userId) => run((sdk) => sdk.setUserId(userId)),
  };
}
