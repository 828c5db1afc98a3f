/*
 * Turns a request path into one answer: a file of the build, the index page, a not-found refusal,
 * or a placeholder page when no index exists. The path is checked as text before it is looked up
 * and again with links resolved; only then are headers set and the file streamed. The index is
 * looked for on each request, so a build made meanwhile is picked up.
 */
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { sendError } from './context';
import { notFound } from './errors';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

const NOT_BUILT = `<!doctype html><html><head><meta charset="utf-8"><title>QOVA Mobile</title></head>
<body style="font-family:sans-serif;max-width:40em;margin:3em auto">
<h1>The app is not built</h1>
<p>The simulator is running, but there is no web build to serve. Run <code>npm run build:web</code>
and reload, or start everything with <code>npm start</code>.</p>
<p>The platform's scenario page is at <a href="/sim">/sim</a>.</p>
</body></html>`;

/**
 * Serves the web build, with index.html for every path that is not a file (client-side routes),
 * its pages under the app's content security `policy`. `path` is already percent-decoded.
 */
export function serveStatic(
  webRoot: string | undefined,
  path: string,
  res: ServerResponse,
  policy: string,
): void {
  const index = webRoot ? join(webRoot, 'index.html') : undefined;
  if (!webRoot || !index || !existsSync(index)) {
    send(res, 200, 'text/html; charset=utf-8', NOT_BUILT);
    return;
  }
  const root = resolve(webRoot);
  // With root /srv/web, "/../x" normalizes to "/x" and stays inside, while "../x" resolves to
  // /srv/x and is refused below.
  const target = resolve(join(root, normalize(path)));
  if (path.includes('\0') || (target !== root && !target.startsWith(root + sep))) {
    sendError(res, notFound(`no file ${path}`));
    return;
  }
  // "/calls/42" has no extension and gets the index; a missing "/app.js" gets a 404, not HTML in
  // place of a script.
  const file =
    existsSync(target) && statSync(target).isFile()
      ? target
      : extname(path) === ''
        ? index
        : undefined;
  // A link inside the build may point anywhere on the disk: only what really lies inside is served.
  if (!file || !inside(realpathSync(root), realpathSync(file))) {
    sendError(res, notFound(`no file ${path}`));
    return;
  }
  res.statusCode = 200;
  // Replaces any policy header set on the response earlier.
  if (extname(file) === '.html') res.setHeader('Content-Security-Policy', policy);
  res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
  res.setHeader('Content-Length', statSync(file).size);
  res.setHeader('Cache-Control', file === index ? 'no-cache' : 'public, max-age=300');
  // Headers may already be sent when a read fails, so the connection is cut instead of answering
  // an error.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * The separator keeps a sibling such as /srv/web-old from passing as inside /srv/web.
 */
const inside = (root: string, path: string) => path === root || path.startsWith(root + sep);

function send(res: ServerResponse, status: number, type: string, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  // Counted in bytes: "é" is one character but two bytes.
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}
