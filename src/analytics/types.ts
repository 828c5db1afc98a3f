/** A value an analytics event or user property may carry. */
export type AnalyticsValue = string | number | boolean;

export type AnalyticsProperties = Record<string, AnalyticsValue | undefined>;

/** Product analytics events. */
export interface AnalyticsService {
  /** Logs an event; with the context flag (the default) the project, number and prefix are added. */
  logEvent(name: string, properties?: AnalyticsProperties, withContext?: boolean): void;
  /** Names the signed-in user at both analytics services. */
  setUserProperties(username: string, properties: AnalyticsProperties): void;
}
