/** A record of event or user properties as the analytics services take them. */
export type AnalyticsRecord = Readonly<Record<string, string | number | boolean>>;

/** The phone platform's own app analytics, configured by the native project (no key). */
export interface AppAnalytics {
  logEvent(name: string, properties: AnalyticsRecord): void;
  setUserProperties(properties: AnalyticsRecord): void;
}
