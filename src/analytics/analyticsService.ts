import type { AnalyticsRecord, AppAnalytics } from '../platform/appAnalytics/types';
import type { KeyedAnalytics } from '../platform/keyedAnalytics/types';
import type { AnalyticsProperties, AnalyticsService } from './types';

/** The source the keyed service is told with every event. */
export const EVENT_SOURCE = 'mobile';

export interface AnalyticsServiceSetup<S> {
  getState: () => S;
  readContext: (state: S) => AnalyticsProperties;
  appAnalytics: AppAnalytics;
  keyedAnalytics: KeyedAnalytics;
  /** Starts the keyed service; an empty key keeps it silent. */
  apiKey: string;
}

// Absent values stay out of the record the services receive.
function defined(properties: AnalyticsProperties): AnalyticsRecord {
  return Object.fromEntries(
    Object.entries(properties).filter(([, value]) => value !== undefined),
  ) as AnalyticsRecord;
}

// Neither service may fail the rule that logs, nor keep the other from its event.
function safely(work: () => void): void {
  try {
    work();
  } catch {
    // Delivery is the analytics services' concern.
  }
}

/** Reports each event to both analytics services at once. */
export function createAnalyticsService<S>({
  getState,
  readContext,
  appAnalytics,
  keyedAnalytics,
  apiKey,
}: AnalyticsServiceSetup<S>): AnalyticsService {
  keyedAnalytics.init(apiKey);
  return {
    logEvent(name, properties = {}, withContext = true) {
      safely(() => {
        // One snapshot for the whole event.
        const context = withContext ? readContext(getState()) : {};
        const appRecord = defined({ ...context, ...properties });
        const keyedRecord = defined(
          withContext
            ? { ...context, source: EVENT_SOURCE, ...properties }
            : { ...properties, source: EVENT_SOURCE },
        );
        safely(() => appAnalytics.logEvent(name, appRecord));
        safely(() => keyedAnalytics.logEvent(name, keyedRecord));
      });
    },
    setUserProperties(username, properties) {
      safely(() => appAnalytics.setUserProperties(defined(properties)));
      safely(() => {
        keyedAnalytics.setUserProperties({ username });
        keyedAnalytics.setUserId(username);
      });
    },
  };
}
