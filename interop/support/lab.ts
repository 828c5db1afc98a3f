import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM, launchChromium } from '../../sim/browser/chromium';
import { makeWav } from '../../sim/media/wav';
import { openJourneys, type Journeys } from '../../e2e/support/journeys';
import { BARESIP_CONTROL_PORT, startBaresip, type Baresip } from './baresip';
import { farEndSip } from './farEndSip';
import { SIP_DOMAIN, WS_PORT_QOP, startKamailio, type Kamailio } from './kamailio';
import { createNamespace } from './namespace';
import { Programs } from './processes';
import { rawFarEnd, type RawCall, type RawMode } from './rawFarEnd';

/** Where the browser inside the namespace finds the simulator. */
const SIM_PORT_INSIDE = 8080;
const ROOT = join(__dirname, '..', '..');

export interface Lab {
  journeys: Journeys;
  kamailio: Kamailio;
  baresip: Baresip;
  namespace: string;
  /** Runs a command inside the namespace. */
  inside(command: string, args: string[]): [string, string[]];
  /** Which WebSocket port of the proxy the agents are handed from now on. */
  useWebSocketPort(port: number): void;
  /** Who places the platform's media sessions from now on: baresip, or the bare UDP phone. */
  placeWith(farEnd: 'baresip' | RawMode): void;
  /**
   * Whether the far end hangs up when the platform ends the media session (as the platform's
   * own SIP leg does); without it only the app's own BYE ends the session.
   */
  farEndEndsCalls(ends: boolean): void;
  /** The calls of the bare UDP phone so far. */
  rawCalls: RawCall[];
  close(): Promise<void>;
}

/** Carries each connection to a Unix socket on to a TCP port of this process's loopback. */
function unixToTcp(path: string, port: number): Promise<Server> {
  const server = createServer((socket) => {
    const target = createConnection(port, '127.0.0.1');
    socket.pipe(target).pipe(socket);
    const end = () => {
      socket.destroy();
      target.destroy();
    };
    socket.on('error', end).on('close', end);
    target.on('error', end).on('close', end);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(path, () => resolve(server));
  });
}

/**
 * The proxy, the media relay and the far end in a network namespace of their own, with the
 * simulator (outside, reached through a socket file) and Chromium (inside). Everything it
 * starts is ended by `close`, also when starting fails halfway.
 */
export async function openLab(): Promise<Lab> {
  const programs = new Programs();
  const dir = mkdtempSync(join(tmpdir(), 'qova-lab-'));
  chmodSync(dir, 0o700);
  const namespace = createNamespace();
  const inside = (command: string, args: string[]): [string, string[]] => [
    'ip',
    ['netns', 'exec', namespace.name, command, ...args],
  ];
  const servers: Server[] = [];
  let journeys: Journeys | undefined;
  let baresip: Baresip | undefined;
  const close = async () => {
    await journeys?.close().catch(() => undefined);
    baresip?.close();
    await programs.stopAll();
    for (const server of servers) server.close();
    namespace.remove();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const password = randomBytes(12).toString('base64url');
    const tone = join(dir, 'far-end-tone.wav');
    writeFileSync(tone, makeWav(120, 8000));
    const microphone = join(dir, 'microphone.wav');
    writeFileSync(microphone, makeWav(120, 48000));

    const rtpengine = programs.start(
      'rtpengine',
      ...inside('rtpengine', [
        '--config-file=none',
        '--foreground',
        '--log-stderr',
        '--interface=127.0.0.1',
        '--listen-ng=127.0.0.1:2223',
        '--listen-cli=127.0.0.1:9900',
        '--port-min=30000',
        '--port-max=30999',
        // Userspace only: no kernel forwarding table.
        '--table=-1',
        '--log-level=6',
      ]),
    );
    await rtpengine.waitFor(/Startup complete/);
    const kamailio = await startKamailio(programs, inside, dir, password);

    const simSocket = join(dir, 'sim.sock');
    const baresipSocket = join(dir, 'baresip.sock');
    const bridge = programs.start(
      'bridge',
      ...inside(process.execPath, [
        '--import',
        'tsx',
        join(__dirname, 'bridge.ts'),
        `tcp:${SIM_PORT_INSIDE}>unix:${simSocket}`,
        `unix:${baresipSocket}>tcp:${BARESIP_CONTROL_PORT}`,
      ]),
      ROOT,
    );
    await bridge.waitFor(/bridge ready/, 30_000);
    baresip = await startBaresip(programs, inside, dir, tone, password, baresipSocket);

    let wsPort = WS_PORT_QOP;
    let placer: 'baresip' | RawMode = 'baresip';
    const rawCalls: RawCall[] = [];
    let farEndEnds = true;
    const wrapper = join(dir, 'chromium-inside.sh');
    writeFileSync(wrapper, `#!/bin/sh\nexec ip netns exec ${namespace.name} ${CHROMIUM} "$@"\n`, {
      mode: 0o700,
    });
    journeys = await openJourneys({
      appUrl: `http://127.0.0.1:${SIM_PORT_INSIDE}`,
      // The proxy listens on plain ws: (no certificates in the lab), which the page's policy
      // refuses; the policy has journeys of its own.
      bypassContentSecurity: true,
      launch: () =>
        launchChromium({
          executablePath: wrapper,
          extraArgs: [`--use-file-for-fake-audio-capture=${microphone}`],
        }),
      simulator: {
        outsideSip: {
          accountFor: (sipUser) => ({
            ws_servers: `ws://127.0.0.1:${wsPort}`,
            uri: `sip:${sipUser}@${SIP_DOMAIN}`,
            authorization_user: sipUser,
            password,
          }),
          isRegistered: (sipUser) => kamailio.isRegistered(sipUser),
          place: (sipUser, timeoutMs) =>
            placer === 'baresip'
              ? farEndSip(baresip!, () => farEndEnds).call(sipUser, timeoutMs)
              : rawFarEnd(programs, inside, ROOT, placer, rawCalls).call(sipUser, timeoutMs),
        },
      },
    });
    servers.push(await unixToTcp(simSocket, journeys.sim.port));
    return {
      journeys,
      kamailio,
      baresip,
      namespace: namespace.name,
      inside,
      useWebSocketPort: (port) => {
        wsPort = port;
      },
      placeWith: (farEnd) => {
        placer = farEnd;
      },
      rawCalls,
      farEndEndsCalls: (ends) => {
        farEndEnds = ends;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * For a block of lab cases: one lab for the block, the far end hung up and the world rebuilt
 * after each case, with `restore` putting back what a case may have switched.
 */
export function useLab(restore: (lab: Lab) => void): () => Lab {
  let lab: Lab | undefined;
  beforeAll(async () => {
    lab = await openLab();
  }, 120_000);
  afterEach(async () => {
    if (!lab) return;
    await lab.baresip.command('hangup').catch(() => undefined);
    restore(lab);
    await lab.journeys.reset();
  });
  afterAll(async () => {
    await lab?.close();
  }, 30_000);
  return () => {
    if (!lab) throw new Error('the lab is not open');
    return lab;
  };
}
