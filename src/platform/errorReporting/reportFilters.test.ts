import { createReportFilters } from './reportFilters';
import type { Extra } from './types';

const filters = createReportFilters(() => (extra) => ({ ...extra, lastAction: 'redacted' }));

describe('report filters', () => {
  it.each<[string, { message: string; extra?: Extra }, Extra]>([
    [
      'its own extra data',
      { message: 'm', extra: { error: 1 } },
      { error: 1, lastAction: 'redacted' },
    ],
    ['no extra data', { message: 'm' }, { lastAction: 'redacted' }],
  ])('runs the context hook over a report with %s', (_case, report, extra) => {
    expect(filters.beforeSend(report)).toEqual({ message: 'm', extra });
  });

  it('sends no user identity', () => {
    const sent = filters.beforeSend({ message: 'm', user: { id: '7', email: 'a@b.c' } });
    expect(sent).not.toHaveProperty('user');
  });

  it('lets no secret out through the message, an exception text or a breadcrumb', () => {
    const report = {
      message: 'GET /x?access_token=at-1 failed',
      exception: { values: [{ type: 'Error', value: 'Bearer rt-2 refused' }] },
      breadcrumbs: [{ category: 'console', message: 'sent {"password":"pw-3"}' }],
      extra: {},
    };
    expect(JSON.stringify(filters.beforeSend(report))).not.toMatch(/at-1|rt-2|pw-3/);
    const logged = { category: 'console', message: 'token=tk-4', data: { arguments: [] } };
    const crumb = filters.beforeBreadcrumb(logged);
    expect(crumb).toEqual({ category: 'console', message: 'token=[redacted]' });
  });

  it('keeps only category and message of a breadcrumb', () => {
    const crumb = {
      category: 'fetch',
      message: 'GET',
      data: { url: 'https://sso/token?client_secret=s' },
    };
    expect(filters.beforeBreadcrumb(crumb)).toEqual({ category: 'fetch', message: 'GET' });
  });
});
