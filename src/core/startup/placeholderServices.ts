import { throwError } from 'rxjs';

import type { AnalyticsService } from '../../analytics/types';
import type { ApiServices } from '../../api/services';
import type { WebsocketService } from '../../realtime/websocketTypes';

// Every service name, so that a service added to the record cannot be forgotten here.
const SERVICE_NAMES: Record<keyof ApiServices, true> = {
  callPanelService: true,
  projectService: true,
  callHistoryService: true,
  accountService: true,
  statusService: true,
  notificationService: true,
  numbersService: true,
  rtpService: true,
  financeService: true,
  doNotCallService: true,
  ssoService: true,
  userService: true,
  contactFormService: true,
};

const notWired = (service: string): unknown =>
  new Proxy(
    {},
    {
      get: (_record, operation) => () =>
        throwError(() => new Error(`Placeholder: ${service}.${String(operation)} is not wired`)),
    },
  );

/**
 * Placeholder: every operation fails as a value until the services on the HTTP client are wired
 * in here.
 */
export function createPlaceholderApiServices(): ApiServices {
  return Object.fromEntries(
    Object.keys(SERVICE_NAMES).map((service) => [service, notWired(service)]),
  ) as unknown as ApiServices;
}

/** Placeholder: opens no channel until the server-event channel replaces it. */
export function createPlaceholderWebsocketService(): WebsocketService {
  return { connect: () => undefined, disconnect: () => undefined };
}

/** Placeholder: sends no events until product analytics replaces it. */
export function createPlaceholderAnalyticsService(): AnalyticsService {
  return { logEvent: () => undefined };
}
