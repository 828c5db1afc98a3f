export type Extra = Record<string, unknown>;

export interface Breadcrumb {
  category: string;
  message: string;
}

/**
 * The error-reporting service. Every report passes the context hook (when one is installed)
 * before it leaves the device.
 */
export interface ErrorReporting {
  init(dsn: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureMessage(message: string, extra?: Extra): void;
  captureException(error: unknown, extra?: Extra): void;
  /** Turns a report's own extra data into what is sent; installed once by the store. */
  setContextHook(hook: (extra: Extra) => Extra): void;
}

/** Where reports go once the reporting service has started. */
export type ReportSink = Pick<
  ErrorReporting,
  'addBreadcrumb' | 'captureMessage' | 'captureException'
>;
