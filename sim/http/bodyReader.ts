import type { IncomingMessage, ServerResponse } from 'node:http';

import { BODY_DRAIN_LIMIT, BODY_LIMIT } from '../limits';
import { sendError } from './context';
import { payloadTooLarge } from './errors';

/**
 * Reads a request body of up to `limit` bytes (BODY_LIMIT unless told). A larger one is answered 413 and the connection
 * closes once that answer is out. The rest is read and dropped first (up to BODY_DRAIN_LIMIT), so
 * the client sees the answer instead of a reset while it is still sending.
 * Resolves undefined when the request was answered here or went away.
 */
export function readBody(
  req: IncomingMessage,
  res: ServerResponse,
  limit = BODY_LIMIT,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (body: string | undefined) => {
      settled = true;
      resolve(body);
    };
    const refuse = () => {
      settle(undefined);
      res.setHeader('Connection', 'close');
      res.on('finish', () => req.destroy());
      sendError(res, payloadTooLarge(limit));
    };
    if (Number(req.headers['content-length'] ?? 0) > BODY_DRAIN_LIMIT) {
      refuse();
      return;
    }
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
      if (size > BODY_DRAIN_LIMIT) refuse();
    });
    req.on('end', () => {
      if (settled) return;
      if (size > limit) refuse();
      else settle(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('close', () => {
      if (!settled) settle(undefined);
    });
    req.on('error', () => {
      if (!settled) settle(undefined);
    });
  });
}
