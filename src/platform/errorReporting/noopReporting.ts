import type { ReportSink } from './types';

/** Reporting without a key: nothing is recorded and nothing leaves the device. */
export const noopReporting: ReportSink = {
  addBreadcrumb: () => undefined,
  captureMessage: () => undefined,
  captureException: () => undefined,
};
