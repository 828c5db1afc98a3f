/*
 * Holds a table of routes and finds the handler for a method and a path already split into
 * segments. Routes are tried in the order they were added and the first full match wins, so a
 * literal route must be added before a `:name` route that also fits it. The reply helpers let a
 * handler choose a status other than 200.
 */
import type { Ctx } from './context';

/** What a handler answers: a JSON value (status 200), or a full reply, or nothing when it wrote itself. */
export type HandlerResult = unknown;
export type Handler = (ctx: Ctx) => HandlerResult | Promise<HandlerResult>;

export interface Reply {
  kind: 'reply';
  status: number;
  body?: unknown;
}

export function reply(status: number, body?: unknown): Reply {
  return { kind: 'reply', status, body };
}

/** The handler has written the response itself (files, audio). */
export const WRITTEN = Symbol('written');

/**
 * Goes by `kind` alone, so a plain JSON answer with `kind: 'reply'` would be taken for a Reply.
 */
export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && (value as Reply).kind === 'reply';
}

interface Route {
  method: string;
  pattern: string;
  parts: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; pattern: string }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/** Exact path routes with `:name` segments; no prefixes, no trailing slashes. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    // The leading slash yields an empty first segment: `/a/:id` becomes `['', 'a', ':id']`. Paths
    // given to match need it too.
    this.routes.push({ method, pattern, parts: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Matches the decoded segments of a path. */
  match(method: string, parts: string[]): Match {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      if (route.method === method)
        return { kind: 'found', handler: route.handler, params, pattern: route.pattern };
      // Kept while the search goes on, as a later route may have the same path with the right
      // method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchParts(pattern: string[], path: string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = path[i];
    if (want.startsWith(':')) {
      // A parameter is never empty, so `/a/` does not match `/a/:id`.
      if (got === '') return null;
      params[want.slice(1)] = got;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
