import type { IncomingMessage, ServerResponse } from 'node:http';

/** The origin the browser reached the simulator at, from which it serves the web app. */
export const servedOrigin = (req: IncomingMessage) => `http://${req.headers.host ?? ''}`;

/**
 * Only the web app the simulator serves, and the development origins it is told of (an app
 * served by a dev server elsewhere), may read its answers: any other page the developer opens
 * must not read the state or sign in with the seeded password.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  devOrigins: readonly string[],
): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || (origin !== servedOrigin(req) && !devOrigins.includes(origin))) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, account, authorization, Range');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}
