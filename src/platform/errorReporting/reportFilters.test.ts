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

  it('keeps only category and message of a breadcrumb', () => {
    const crumb = {
      category: 'fetch',
      message: 'GET',
      data: { url: 'https://sso/token?client_secret=s' },
    };
    expect(filters.beforeBreadcrumb(crumb)).toEqual({ category: 'fetch', message: 'GET' });
  });
});
