import type * as SentryReporting from './sentryReporting';

/** The reporting SDK's adapter module, as its loaders hand it over. */
export type ReportingSdk = Pick<typeof SentryReporting, 'startSentryReporting'>;
