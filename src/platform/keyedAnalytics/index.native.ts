import { createAmplitudeAnalytics } from './amplitude';
import type { KeyedAnalytics } from './types';

/** On the phones the device's details (model, maker, system) come from the native platform. */
export function createKeyedAnalytics(): KeyedAnalytics {
  return createAmplitudeAnalytics({
    trackingOptions: {
      platform: true,
      osName: true,
      osVersion: true,
      deviceManufacturer: true,
      deviceModel: true,
    },
  });
}
