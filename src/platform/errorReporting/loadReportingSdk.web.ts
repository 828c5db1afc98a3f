import type { ReportingSdk } from './reportingSdk';

/** On the web the SDK is a chunk of its own, fetched only once reporting starts. */
export function loadReportingSdk(): Promise<ReportingSdk> {
  return import('./sentryReporting');
}
