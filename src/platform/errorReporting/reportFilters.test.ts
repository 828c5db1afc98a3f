/*
 * Exercises the two filters the SDK calls before sending: one for whole reports, one for
 * breadcrumbs. The real redaction runs underneath, so these cases also show that the filters apply
 * it.
 */
import { createReportFilters } from './reportFilters';
import type { Extra } from './types';

/**
 * The outer function returns the current hook, the inner one is the hook itself.
 */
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

  it('sends no user identity and no device identifier', () => {
    const sent = filters.beforeSend({
      message: 'm',
      user: { id: '7', email: 'a@b.c' },
      contexts: {
        device: { id: 'install-1', model: 'Pixel 8' },
        app: { device_app_hash: 'hash-1', app_version: '0.1.0' },
      },
    });
    // Checks the key itself, as `toEqual` would accept a `user` left as undefined.
    expect(sent).not.toHaveProperty('user');
    expect(sent.contexts).toEqual({
      device: { model: 'Pixel 8' },
      app: { device_app_hash: '[withheld]', app_version: '0.1.0' },
    });
  });

  it('lets no secret out through the message, an exception text or a breadcrumb', () => {
    const report = {
      message: 'GET /x?access_token=at-1 failed',
      exception: { values: [{ type: 'Error', value: 'Bearer rt-2 refused' }] },
      breadcrumbs: [{ category: 'console', message: 'sent {"password":"pw-3"}' }],
      extra: {},
    };
    // Searching the serialised report finds a secret wherever it sits. The three samples need
    // different text patterns: query parameter, bearer token and JSON field.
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
    // The secret in `data.url` goes because `data` is dropped whole, before redaction.
    expect(filters.beforeBreadcrumb(crumb)).toEqual({ category: 'fetch', message: 'GET' });
  });
});
