import type { Extra } from './types';

type ContextHook = (extra: Extra) => Extra;

/**
 * What the reporting service may send: every report's extra data passes the context hook (so it
 * carries the redacted last action and state), no report names the user, and breadcrumbs keep
 * their category and message only (automatic ones carry addresses and bodies in their data).
 */
export function createReportFilters(readHook: () => ContextHook) {
  return {
    beforeSend<Report extends { extra?: Extra; user?: unknown }>(report: Report): Report {
      const { user: _user, ...rest } = report;
      return { ...rest, extra: readHook()(report.extra ?? {}) } as Report;
    },
    beforeBreadcrumb<Crumb extends { data?: unknown }>(breadcrumb: Crumb): Crumb {
      const { data: _data, ...rest } = breadcrumb;
      return rest as Crumb;
    },
  };
}
