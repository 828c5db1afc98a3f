import type { ReportingSdk } from './reportingSdk';

/** On the phones the SDK is required where it is first needed, so start-up never runs it. */
export function loadReportingSdk(): ReportingSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return require('./sentryReporting') as ReportingSdk;
}
