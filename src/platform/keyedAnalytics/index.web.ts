import { createAmplitudeAnalytics } from './amplitude';
import type { KeyedAnalytics } from './types';

/** In the browser the device's details are what the browser tells. */
export function createKeyedAnalytics(): KeyedAnalytics {
  return createAmplitudeAnalytics({});
}
