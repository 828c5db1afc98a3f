/*
 * Drives the error reporting with a hand-made SDK, passed in through the loader argument, so
 * Sentry never runs. The fake notes its starts and the reports it receives in arrays the tests
 * read back. Between them the cases follow a report to the no-op sink, through the waiting queue
 * and on to the started SDK.
 */
import { createErrorReporting } from './index';
import type { ReportingSdk } from './reportingSdk';
import type { Extra } from './types';

type Filters = Parameters<ReportingSdk['startSentryReporting']>[1];

function fakeSdk() {
  const starts: { dsn: string; filters: Filters }[] = [];
  const seen: string[] = [];
  const sdk: ReportingSdk = {
    startSentryReporting: (dsn, filters) => {
      starts.push({ dsn, filters });
      return {
        addBreadcrumb: (crumb) => seen.push(`crumb ${crumb.message}`),
        captureMessage: (message) => seen.push(`message ${message}`),
        captureException: (error) => seen.push(`exception ${String(error)}`),
      };
    },
  };
  return { sdk, starts, seen };
}

/**
 * The loader's promise has settled by the time this is called, so its reaction is queued first and
 * has run once this one is awaited.
 */
const settle = () => Promise.resolve().then(() => undefined);

describe('error reporting', () => {
  it('never loads the SDK without a key', () => {
    const load = jest.fn();
    const reporting = createErrorReporting(load);
    reporting.init('');
    reporting.captureMessage('m');
    reporting.addBreadcrumb({ category: 'action', message: 'A' });
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['required at once (phones)', (sdk: ReportingSdk) => sdk],
    ['fetched as a chunk (web)', (sdk: ReportingSdk) => Promise.resolve(sdk)],
  ])(
    'with a key, an SDK %s starts once and gets every report from init on, in order',
    async (_, hand) => {
      const { sdk, starts, seen } = fakeSdk();
      const load = jest.fn(() => hand(sdk));
      const reporting = createErrorReporting(load);
      // Goes to the no-op sink and is not queued, so it is absent from `seen` even though a key
      // follows.
      reporting.captureMessage('before init');
      reporting.init('https://key@reports.example/1');
      reporting.addBreadcrumb({ category: 'action', message: 'A' });
      reporting.captureException(new Error('boom'));
      // The started flag is set before loading, so this call is ignored even while the chunk is
      // still on its way.
      reporting.init('https://key@reports.example/1');
      await settle();
      reporting.captureMessage('later');

      expect(load).toHaveBeenCalledTimes(1);
      expect(starts.map((start) => start.dsn)).toEqual(['https://key@reports.example/1']);
      expect(seen).toEqual(['crumb A', 'exception Error: boom', 'message later']);
    },
  );

  it('hands the SDK filters that run the context hook installed at any time', () => {
    const { sdk, starts } = fakeSdk();
    const reporting = createErrorReporting(() => sdk);
    reporting.init('https://key@reports.example/1');
    // Installed after the filters were handed over, yet it runs, because they look the hook up for
    // each report.
    reporting.setContextHook((extra: Extra) => ({ ...extra, lastAction: 'LOGIN' }));
    const sent = starts[0].filters.beforeSend({ message: 'm', extra: { error: 1 } });
    expect(sent.extra).toEqual({ error: 1, lastAction: 'LOGIN' });
  });

  it('keeps a bounded number of reports while the chunk loads', async () => {
    const { sdk, seen } = fakeSdk();
    let arrive: (loaded: ReportingSdk) => void = () => undefined;
    const reporting = createErrorReporting(() => new Promise((resolve) => (arrive = resolve)));
    reporting.init('https://key@reports.example/1');
    // The queue holds 100 and then drops newcomers: m0 to m99 stay, m100 to m149 are lost.
    for (let i = 0; i < 150; i++) reporting.captureMessage(`m${i}`);
    arrive(sdk);
    await settle();
    expect(seen).toHaveLength(100);
    expect(seen[99]).toBe('message m99');
  });

  it('stays silent when the chunk cannot be loaded', async () => {
    const reporting = createErrorReporting(() => Promise.reject(new Error('offline')));
    reporting.init('https://key@reports.example/1');
    await settle();
    // After a failed load the queue is gone and the sink is still the no-op one, so the report is
    // dropped quietly.
    expect(() => reporting.captureException(new Error('after'))).not.toThrow();
  });
});
