import * as Sentry from '@sentry/react-native';

import { noopReporting } from './noopReporting';
import type { createReportFilters } from './reportFilters';
import type { ReportSink } from './types';

export type ReportFilters = ReturnType<typeof createReportFilters>;

// Integrations the SDK may add that the app does not use: session replay and user feedback.
const UNUSED_INTEGRATIONS = new Set([
  'MobileReplay',
  'Replay',
  'ReplayCanvas',
  'Feedback',
  'MobileFeedback',
]);

export function withoutUnusedIntegrations<T extends { name: string }>(integrations: T[]): T[] {
  return integrations.filter((integration) => !UNUSED_INTEGRATIONS.has(integration.name));
}

/** Starts Sentry; loaded only when the build has a reporting key. */
export function startSentryReporting(dsn: string, filters: ReportFilters): ReportSink {
  // A build made without a key carries no SDK (metro.config.js); a key that reaches it anyway
  // (settings cached from another build) must not break the start.
  if (typeof Sentry.init !== 'function') return noopReporting;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: filters.beforeSend,
    beforeBreadcrumb: filters.beforeBreadcrumb,
    integrations: withoutUnusedIntegrations,
  });
  return {
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    captureMessage: (message, extra) => {
      Sentry.captureMessage(message, { extra });
    },
    captureException: (error, extra) => {
      Sentry.captureException(error, { extra });
    },
  };
}
