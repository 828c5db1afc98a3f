import { TARGET_LIMIT } from '../limits';
import { badRequest } from './errors';

/** A request target split once, for every handler: raw path for logs and faults, decoded segments for routes. */
export interface Target {
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The path's segments, each percent-decoded (an encoded "/" stays inside its segment). */
  segments: string[];
  rawQuery: string;
  query: URLSearchParams;
}

/** Refuses anything that is not an origin-form target ("/path?query") with well-formed escapes. */
export function parseTarget(url: string | undefined): Target {
  const raw = url ?? '/';
  if (raw.length > TARGET_LIMIT)
    throw badRequest(`the request target is over ${TARGET_LIMIT} characters`);
  if (!raw.startsWith('/')) throw badRequest('the request target must be a path starting with "/"');
  const cut = raw.search(/[?#]/);
  const path = cut < 0 ? raw : raw.slice(0, cut);
  const afterPath = cut < 0 ? '' : raw.slice(cut);
  const rawQuery = afterPath.startsWith('?') ? afterPath.slice(1).split('#')[0] : '';
  const segments = path.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      throw badRequest('the path holds a malformed percent escape');
    }
  });
  return { path, segments, rawQuery, query: new URLSearchParams(rawQuery) };
}
