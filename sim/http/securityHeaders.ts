import type { ServerResponse } from 'node:http';

/**
 * What the web app may load as the simulator serves it: its own scripts and the platform on its
 * own origin (the channel and SIP WebSockets included), recordings played from blob: addresses,
 * data: images and fonts, and the styles React Native Web writes into the page. Only a page of
 * the same origin may frame it: the simulator's demo page shows the app beside its controls.
 */
export function appContentSecurityPolicy(devOrigins: readonly string[]): string {
  // A dev origin's WebSockets are reached at ws: and wss: addresses of the same host.
  const sockets = devOrigins.map((origin) => origin.replace(/^http/, 'ws'));
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
    ['connect-src', "'self'", ...devOrigins, ...sockets].join(' '),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Every answer: no type guessing, and no framing of the scenario pages or anything else. */
export function applyCommonSecurityHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
}
