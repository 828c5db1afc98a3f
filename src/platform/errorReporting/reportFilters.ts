import { redact } from './redact';
import type { Extra } from './types';

type ContextHook = (extra: Extra) => Extra;

/**
 * What the reporting service may send: every report's extra data passes the context hook (so it
 * carries the last action and state), the whole report and every breadcrumb are redacted (messages,
 * exception texts and automatic breadcrumbs carry addresses and logged text), no report names the
 * user, and breadcrumbs keep their category and message only.
 */
export function createReportFilters(readHook: () => ContextHook) {
  return {
    beforeSend<Report extends { extra?: Extra; user?: unknown; sdkProcessingMetadata?: unknown }>(
      report: Report,
    ): Report {
      // The SDK's own processing data holds its scopes and never leaves the device.
      const { user: _user, sdkProcessingMetadata, ...rest } = report;
      const sent = redact({ ...rest, extra: readHook()(report.extra ?? {}) }) as Report;
      return sdkProcessingMetadata === undefined ? sent : { ...sent, sdkProcessingMetadata };
    },
    beforeBreadcrumb<Crumb extends { data?: unknown }>(breadcrumb: Crumb): Crumb {
      const { data: _data, ...rest } = breadcrumb;
      return redact(rest) as Crumb;
    },
  };
}
