import type { AppErrorReporting } from './appErrorReporting';
import { loadReportingSdk } from './loadReportingSdk';
import type { ReportingSdk } from './reportingSdk';
import { noopReporting } from './noopReporting';
import { createReportFilters } from './reportFilters';
import type { Extra, ReportSink } from './types';

// Reports made while the web chunk of the SDK is still on its way; a start-up crash loop must
// not hold the page's memory.
const MAX_WAITING_REPORTS = 100;

type Delivery = (sink: ReportSink) => void;

const isPending = (loaded: ReportingSdk | Promise<ReportingSdk>): loaded is Promise<ReportingSdk> =>
  typeof (loaded as Promise<ReportingSdk>).then === 'function';

/**
 * Error reporting that costs nothing without a key: the no-op sink takes every report until
 * `init` gets a DSN, and only then is the SDK loaded and started.
 */
export function createErrorReporting(
  load: () => ReportingSdk | Promise<ReportingSdk> = loadReportingSdk,
): AppErrorReporting {
  let hook = (extra: Extra): Extra => extra;
  const filters = createReportFilters(() => hook);
  let sink: ReportSink = noopReporting;
  let waiting: Delivery[] | undefined;
  let started = false;

  const deliver = (delivery: Delivery) => {
    if (!waiting) delivery(sink);
    else if (waiting.length < MAX_WAITING_REPORTS) waiting.push(delivery);
  };
  const start = (dsn: string, sdk: ReportingSdk) => {
    sink = sdk.startSentryReporting(dsn, filters);
    const queued = waiting ?? [];
    waiting = undefined;
    queued.forEach((delivery) => delivery(sink));
  };

  return {
    init(dsn) {
      // Configuring again (the root does) changes nothing.
      if (!dsn || started) return;
      started = true;
      const loaded = load();
      if (!isPending(loaded)) return start(dsn, loaded);
      waiting = [];
      loaded.then(
        (sdk) => start(dsn, sdk),
        // Without its SDK the app still runs; its reports stay on the device.
        () => {
          waiting = undefined;
        },
      );
    },
    addBreadcrumb: (breadcrumb) => deliver((to) => to.addBreadcrumb(breadcrumb)),
    captureMessage: (message, extra) => deliver((to) => to.captureMessage(message, extra)),
    captureException: (error, extra) => deliver((to) => to.captureException(error, extra)),
    setContextHook: (next) => {
      hook = next;
    },
    // Sentry's wrap adds touch tracking, a profiler and the feedback widget, none of which the
    // app uses; uncaught errors reach the SDK through its own global handlers.
    wrap: (root) => root,
  };
}
