import * as Sentry from '@sentry/react-native';

import type { AppErrorReporting } from './appErrorReporting';
import { createReportFilters } from './reportFilters';
import type { Extra } from './types';

/** Sentry, started only with a DSN; until then nothing leaves the device. */
export function createErrorReporting(): AppErrorReporting {
  let hook = (extra: Extra): Extra => extra;
  let started = false;
  const filters = createReportFilters(() => hook);
  return {
    init(dsn) {
      // Configuring again (the root does) changes nothing.
      if (!dsn || started) return;
      started = true;
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: filters.beforeSend,
        beforeBreadcrumb: filters.beforeBreadcrumb,
      });
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    captureMessage: (message, extra) => {
      Sentry.captureMessage(message, { extra });
    },
    captureException: (error, extra) => {
      Sentry.captureException(error, { extra });
    },
    setContextHook: (next) => {
      hook = next;
    },
    wrap: (root) => Sentry.wrap(root),
  };
}
