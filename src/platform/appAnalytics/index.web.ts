import type { AppAnalytics } from './types';

/** The web has no app-analytics service of a phone platform: events go nowhere. */
export function createAppAnalytics(): AppAnalytics {
  return { logEvent: () => undefined, setUserProperties: () => undefined };
}
