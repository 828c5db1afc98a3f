/*
 * Runs the simulator as a real child process and checks which address it binds. Each test waits in
 * startMain for the start line, takes the port from it and looks that port up in the socket tables
 * under /proc/net, so the tests need Linux. The spawned children gather in one shared list, which
 * is emptied after each test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const children: ChildProcess[] = [];
// splice(0) empties the list while handing over its children, so a later test does not signal them
// again.
afterEach(() => children.splice(0).forEach((child) => child.kill('SIGTERM')));

/** Starts `npm run sim` on any port; answers its port and what it printed to stderr. */
function startMain(env: Record<string, string>): Promise<{ port: number; warnings: string }> {
  // The test's own env is spread last. Without a HOST in it, the empty one hides any HOST of the
  // calling shell, and main.ts takes empty as unset.
  const child = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['sim/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', SIM_QUIET: '1', HOST: '', ...env },
  });
  children.push(child);
  let out = '';
  let err = '';
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`no start: ${out}${err}`)), 20_000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /simulator on http:\/\/[^:]+:(\d+)/.exec(out)?.[1];
      if (!port) return;
      clearTimeout(timer);
      done({ port: Number(port), warnings: err });
    });
    // The SIGTERM after a test also lands here, but by then the promise is settled and fail does
    // nothing.
    child.once('exit', (code) => fail(new Error(`exited ${code}: ${err}`)));
  });
}

// The addresses listening on a port, read from the kernel's socket tables.
function listeningOn(port: number): string[] {
  // The tables write a port as four upper-case hex digits: 8080 is 1F90.
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  return ['/proc/net/tcp', '/proc/net/tcp6'].flatMap((table) =>
    readFileSync(table, 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      // State 0A is LISTEN.
      .filter((fields) => fields[1]?.endsWith(`:${hexPort}`) && fields[3] === '0A')
      .map((fields) => addressOf(fields[1].split(':')[0])),
  );
}

function addressOf(hex: string): string {
  // An IPv4 address stands there with its bytes reversed on a little-endian machine: 0100007F
  // reads back as 127.0.0.1.
  if (hex.length === 8)
    return (hex.match(/../g) ?? [])
      .reverse()
      .map((b) => parseInt(b, 16))
      .join('.');
  return hex === '0'.repeat(32) ? '::' : hex;
}

describe('the simulator as a development server', () => {
  it('listens on loopback only unless told, and says nothing of it', async () => {
    const { port, warnings } = await startMain({});
    expect(listeningOn(port)).toEqual(['127.0.0.1']);
    expect(warnings).toBe('');
  });

  it('listens on the address HOST names, with a warning', async () => {
    const { port, warnings } = await startMain({ HOST: '127.0.0.2' });
    expect(listeningOn(port)).toEqual(['127.0.0.2']);
    expect(warnings).toMatch(
      /HOST=127\.0\.0\.2: the simulator listens there, not on loopback alone/,
    );
  });
});
