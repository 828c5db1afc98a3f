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
    beforeSend<Report extends { extra?: Extra; user?: unknown }>(report: Report): Report {
      const { user: _user, ...rest } = report;
      return redact({ ...rest, extra: readHook()(report.extra ?? {}) }) as Report;
    },
    beforeBreadcrumb<Crumb extends { data?: unknown }>(breadcrumb: Crumb): Crumb {
      const { data: _data, ...rest } = breadcrumb;
      return redact(rest) as Crumb;
    },
  };
}
