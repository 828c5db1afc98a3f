/** Product analytics events. */
export interface AnalyticsService {
  logEvent(name: string, properties?: Record<string, unknown>, withSessionContext?: boolean): void;
}
