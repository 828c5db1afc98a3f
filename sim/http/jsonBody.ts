/*
 * Turns a raw body into a JSON value or throws the matching refusal, 400 or 415; the depth check
 * is shared with the request log.
 */
import { JSON_DEPTH_LIMIT } from '../limits';
import { badRequest, unsupportedMediaType } from './errors';

/** Parses a request body that must be JSON, sent as application/json. */
export function parseJsonBody(raw: string, contentType: string | undefined): unknown {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // Tested before the type, so an empty body without a Content-Type gets 400, not 415.
  if (raw.trim() === '') throw badRequest('a JSON body is required');
  if (type !== 'application/json')
    throw unsupportedMediaType(`Content-Type must be application/json, got "${contentType ?? ''}"`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw badRequest('the body is not valid JSON');
  }
  if (depthOf(parsed) > JSON_DEPTH_LIMIT)
    throw badRequest(`the body is nested deeper than ${JSON_DEPTH_LIMIT} levels`);
  return parsed;
}

/** Nesting depth of a parsed JSON value, without recursion. */
export function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    // Containers count, scalars do not: `{"a":[1]}` is 2, a bare number 0.
    deepest = Math.max(deepest, depth + 1);
    // Stops early, so past the limit the result only means "too deep".
    if (deepest > JSON_DEPTH_LIMIT) return deepest;
    for (const inner of Object.values(item)) stack.push([inner, depth + 1]);
  }
  return deepest;
}
