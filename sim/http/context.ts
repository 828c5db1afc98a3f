import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorBody, type HttpError } from './errors';
import { parseJsonBody } from './jsonBody';
import type { Target } from './target';

/** One request as the handlers see it. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path as sent (percent-encoded); routes read `params`, decoded. */
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  params: Record<string, string>;
  rawBody: string;
  /** Origin of this simulator as the client addressed it, e.g. http://127.0.0.1:8080 */
  origin: string;
  header(name: string): string | undefined;
  /** The parsed JSON body; refuses a missing or malformed one, or one of another content type. */
  json(): unknown;
  /** As `json`, but an empty body reads as `{}`. */
  jsonOrEmpty(): unknown;
}

export function makeCtx(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  rawBody: string,
): Ctx {
  const host = req.headers.host ?? '127.0.0.1';
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  const header = (name: string) => {
    const value = req.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  return {
    req,
    res,
    method: req.method ?? 'GET',
    path: target.path,
    query: target.query,
    rawQuery: target.rawQuery,
    params: {},
    rawBody,
    origin: `${proto}://${host}`,
    header,
    json: () => parseJsonBody(rawBody, header('content-type')),
    jsonOrEmpty: () =>
      rawBody.trim() === '' ? {} : parseJsonBody(rawBody, header('content-type')),
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // 1xx, 204 and 304 carry no body.
  const bodyless = status < 200 || status === 204 || status === 304;
  const text = body === undefined || bodyless ? '' : JSON.stringify(body);
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (text !== '') res.setHeader('Content-Type', 'application/json; charset=utf-8');
  if (!bodyless) res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

export function sendError(res: ServerResponse, err: HttpError): void {
  sendJson(res, err.status, err.body ?? errorBody('error', err.message), err.headers);
}
