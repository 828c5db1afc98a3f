import type { IncomingMessage, ServerResponse } from 'node:http';

import { badRequest } from './errors';

/** One request as the handlers see it. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  params: Record<string, string>;
  rawBody: string;
  /** Origin of this simulator as the client addressed it, e.g. http://127.0.0.1:8080 */
  origin: string;
  header(name: string): string | undefined;
  /** The parsed JSON body; refuses a missing or malformed one. */
  json(): unknown;
}

export function makeCtx(req: IncomingMessage, res: ServerResponse, rawBody: string): Ctx {
  const host = req.headers.host ?? '127.0.0.1';
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  const url = new URL(req.url ?? '/', `${proto}://${host}`);
  return {
    req,
    res,
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    rawQuery: url.search.startsWith('?') ? url.search.slice(1) : url.search,
    params: {},
    rawBody,
    origin: `${proto}://${host}`,
    header(name) {
      const value = req.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : value;
    },
    json() {
      if (rawBody.trim() === '') throw badRequest('a JSON body is required');
      const type = this.header('content-type') ?? '';
      if (!type.toLowerCase().startsWith('application/json')) {
        throw badRequest(`Content-Type must be application/json, got "${type}"`);
      }
      try {
        return JSON.parse(rawBody) as unknown;
      } catch {
        throw badRequest('the body is not valid JSON');
      }
    },
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.statusCode = status;
  if (text !== '') res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
