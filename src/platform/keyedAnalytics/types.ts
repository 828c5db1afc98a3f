import type { AnalyticsRecord } from '../appAnalytics/types';

/**
 * The analytics service keyed by the app's API key. Until it is started with a key, and for
 * good with an empty key, calls go nowhere.
 */
export interface KeyedAnalytics {
  init(apiKey: string): void;
  logEvent(name: string, properties: AnalyticsRecord): void;
  setUserProperties(properties: AnalyticsRecord): void;
  setUserId(userId: string): void;
}
