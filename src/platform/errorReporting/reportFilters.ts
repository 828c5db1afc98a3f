import { redact } from './redact';
import type { Extra } from './types';

type ContextHook = (extra: Extra) => Extra;

// The SDK's device context names the installation (`device.id`); the app hash goes by its name.
function withoutDeviceId(contexts: unknown): unknown {
  const device = (contexts as { device?: unknown } | undefined)?.device;
  if (!device || typeof device !== 'object' || !('id' in device)) return contexts;
  const { id: _id, ...rest } = device as Record<string, unknown>;
  return { ...(contexts as object), device: rest };
}

/**
 * What the reporting service may send: every report's extra data passes the context hook (so it
 * carries the last action and state), the whole report and every breadcrumb are redacted (messages,
 * exception texts and automatic breadcrumbs carry addresses and logged text), no report names the
 * user or the device, and breadcrumbs keep their category and message only.
 */
export function createReportFilters(readHook: () => ContextHook) {
  return {
    beforeSend<
      Report extends {
        extra?: Extra;
        user?: unknown;
        sdkProcessingMetadata?: unknown;
        contexts?: unknown;
      },
    >(report: Report): Report {
      // The SDK's own processing data holds its scopes and never leaves the device.
      const { user: _user, sdkProcessingMetadata, ...rest } = report;
      const extra = readHook()(report.extra ?? {});
      const contexts =
        rest.contexts === undefined ? {} : { contexts: withoutDeviceId(rest.contexts) };
      const sent = redact({ ...rest, ...contexts, extra }) as Report;
      return sdkProcessingMetadata === undefined ? sent : { ...sent, sdkProcessingMetadata };
    },
    beforeBreadcrumb<Crumb extends { data?: unknown }>(breadcrumb: Crumb): Crumb {
      const { data: _data, ...rest } = breadcrumb;
      return redact(rest) as Crumb;
    },
  };
}
