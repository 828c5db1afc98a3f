import type { Query, QueryValue } from './types';

const isPresent = (value: QueryValue): value is string | number | boolean =>
  value !== undefined && value !== null;

/** The URL with the query appended: names in alphabetical order, names and values percent-encoded. */
export function withQuery(url: string, query: Query | undefined): string {
  if (!query) return url;
  const pairs: string[] = [];
  for (const name of Object.keys(query).sort()) {
    const raw = query[name];
    const values = Array.isArray(raw) ? raw : [raw as QueryValue];
    for (const value of values.filter(isPresent)) {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.length > 0 ? `${url}?${pairs.join('&')}` : url;
}
