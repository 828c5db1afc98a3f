import type { AnalyticsService } from '../../analytics/types';
import type { WebsocketService } from '../../realtime/websocketTypes';

/** Placeholder: opens no channel until the server-event channel replaces it. */
export function createPlaceholderWebsocketService(): WebsocketService {
  return { connect: () => undefined, disconnect: () => undefined };
}

/** Placeholder: sends no events until product analytics replaces it. */
export function createPlaceholderAnalyticsService(): AnalyticsService {
  return { logEvent: () => undefined, setUserProperties: () => undefined };
}
