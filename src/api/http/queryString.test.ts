/*
 * Checks the exact URL `withQuery` builds, one row for each rule on order, absent values, lists
 * and encoding.
 */
import { withQuery } from './queryString';

describe('withQuery', () => {
  // `0` and the empty string are sent, as in `c=0&d=`; only `undefined` and `null` drop out. When
  // nothing remains, no bare `?` is added.
  it.each([
    ['no query record', undefined, '/calls'],
    [
      'names in alphabetical order',
      { page: 1, limit: 100, b: true },
      '/calls?b=true&limit=100&page=1',
    ],
    ['absent values left out', { a: undefined, b: null, c: 0, d: '' }, '/calls?c=0&d='],
    ['nothing left to send', { a: undefined }, '/calls'],
    [
      'a list repeats its key',
      { msisdns: ['48601', '48602'], limit: 1 },
      '/calls?limit=1&msisdns=48601&msisdns=48602',
    ],
    [
      'names and values percent-encoded',
      { dateFrom: '2020-03-01T00:00:00+01:00', 'a b&c': 'x=y/z?' },
      '/calls?a%20b%26c=x%3Dy%2Fz%3F&dateFrom=2020-03-01T00%3A00%3A00%2B01%3A00',
    ],
  ])('%s', (_case, query, expected) => {
    expect(withQuery('/calls', query)).toBe(expected);
  });
});
