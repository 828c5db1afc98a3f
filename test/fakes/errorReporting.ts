/*
 * Keeps reports and breadcrumbs in arrays that tests read directly. Extras pass through the
 * current hook at the moment of capture, so setting a new hook leaves earlier reports as they
 * were.
 */
import type { Breadcrumb, ErrorReporting, Extra } from '../../src/platform/errorReporting/types';

export interface SentReport {
  kind: 'message' | 'exception';
  message: string;
  extra: Extra;
}

/** Records what would leave the device, after the context hook, as the real adapter sends it. */
export function fakeErrorReporting() {
  // Until a hook is set, extras are stored unchanged.
  let hook: (extra: Extra) => Extra = (extra) => extra;
  const reports: SentReport[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  const reporting: ErrorReporting & { reports: SentReport[]; breadcrumbs: Breadcrumb[] } = {
    reports,
    breadcrumbs,
    init: () => undefined,
    addBreadcrumb: (crumb) => breadcrumbs.push(crumb),
    captureMessage: (message, extra = {}) =>
      reports.push({ kind: 'message', message, extra: hook(extra) }),
    // String(error) keeps the error's name: new Error('no audio service') is stored as 'Error: no
    // audio service'.
    captureException: (error, extra = {}) =>
      reports.push({ kind: 'exception', message: String(error), extra: hook(extra) }),
    setContextHook: (next) => {
      hook = next;
    },
  };
  return reporting;
}
