/*
 * Checks what a browser may get from the simulator: which origins can read its answers, which
 * files under the web root are served, and which security headers go out. The setup builds a
 * temporary web root with links pointing in and out of it, then starts one simulator on it with a
 * single development origin. The tests only read from that server, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSimulator, type RunningSimulator } from '../server';

const DEV_ORIGIN = 'http://192.0.2.10:8081';

let sim: RunningSimulator;
let base: string;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'sim-web-'));
  const web = join(base, 'web');
  const outside = join(base, 'outside');
  mkdirSync(join(web, 'assets'), { recursive: true });
  mkdirSync(outside);
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(web, 'assets', 'logo.png'), 'png');
  writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
  // Two links lead out of the web root, one to a file and one to a folder, and the third stays
  // inside it. The tests below expect only the last to be served.
  symlinkSync(join(outside, 'secret.txt'), join(web, 'assets', 'leak.txt'));
  symlinkSync(outside, join(web, 'elsewhere'));
  symlinkSync(join(web, 'assets', 'logo.png'), join(web, 'logo-link.png'));
  sim = await startSimulator({ port: 0, webRoot: web, settings: { devOrigins: [DEV_ORIGIN] } });
});
afterAll(async () => {
  await sim.close();
  // Runs after the server has closed, so the files are not removed while it may still read them.
  rmSync(base, { recursive: true, force: true });
});

describe('CORS', () => {
  // A function, because the table below is built before beforeAll has started the simulator and
  // its port is not known until then.
  const served = () => sim.url;
  it.each<[string, boolean, () => string]>([
    ['the origin it serves the app from', true, served],
    ['the configured development origin', true, () => DEV_ORIGIN],
    ['any other page', false, () => 'http://evil.example'],
    ['another port of the same host', false, () => served().replace(/:\d+$/, ':1')],
  ])('%s: may read its answers, %s', async (_case, allowed, origin) => {
    const headers = { origin: origin() };
    const [answer, preflight] = await Promise.all([
      fetch(`${sim.url}/sim/state`, { headers }),
      fetch(`${sim.url}/sso/oauth/token`, {
        method: 'OPTIONS',
        headers: { ...headers, 'access-control-request-method': 'POST' },
      }),
    ]);
    // The header must repeat the caller's origin exactly when allowed and be absent otherwise.
    // Changing just the port already makes another origin.
    for (const response of [answer, preflight])
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    expect(preflight.headers.get('access-control-allow-headers') !== null).toBe(allowed);
  });
});

describe('the web app', () => {
  it.each([
    ['a file that is a link out of the web root', '/assets/leak.txt'],
    ['a file under a folder that is a link out of it', '/elsewhere/secret.txt'],
  ])('refuses %s', async (_case, path) => {
    const response = await fetch(`${sim.url}${path}`);
    expect(response.status).toBe(404);
    // The body is checked too, so a 404 that still carried the file's text would fail.
    expect(await response.text()).not.toContain('not for the browser');
  });

  it('serves a link that stays inside the web root', async () => {
    const response = await fetch(`${sim.url}/logo-link.png`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('png');
  });

  it('sends the page with its content security policy, framed only by its own origin', async () => {
    const [page, asset, api] = await Promise.all(
      ['/', '/assets/logo.png', '/sim/state'].map((path) => fetch(`${sim.url}${path}`)),
    );
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    // The development origin appears twice, once as http and once as ws, so that the page can open
    // web sockets to it as well.
    expect(policy).toContain(`connect-src 'self' ${DEV_ORIGIN} ws://192.0.2.10:8081`);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toContain("frame-ancestors 'none'");
    for (const response of [page, asset, api]) {
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
    // Anything but the page gets this one directive and nothing more, hence the exact comparison.
    for (const response of [asset, api])
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});
