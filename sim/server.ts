/*
 * Builds the whole simulator in one process and starts it listening. A single `sim` state object
 * is handed to the route groups, the channel hub, the SIP server and the call book, so a change
 * made through one is seen by the others. HTTP requests go through the dispatcher to the router,
 * while the SIP server and the channel hub install themselves on the same HTTP server. Events
 * published on the bus reach agents through the hub. The promise resolves once the port is bound,
 * with the address and a `close` that takes everything down.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { callRoutes } from './backend/callRoutes';
import { dialRoutes } from './backend/dialRoutes';
import { financeRoutes } from './backend/financeRoutes';
import { projectRoutes } from './backend/projectRoutes';
import { userRoutes } from './backend/userRoutes';
import { actionRoutes } from './callpanel/actionRoutes';
import { AgentSessions } from './callpanel/agents';
import { CallBook } from './callpanel/calls';
import { mobileRoutes } from './callpanel/mobileRoutes';
import type { Panel } from './callpanel/panel';
import { outsidePlacer } from './callpanel/outsideSip';
import type { OutsideSip } from './callpanel/ports';
import { EventBus } from './channel/bus';
import { ChannelHub } from './channel/hub';
import { defaultConfig } from './config';
import { contactFormRoutes } from './hooks/contactForm';
import { answerUnreadableRequests } from './http/clientError';
import { dispatcher } from './http/dispatch';
import { Faults } from './http/faults';
import { RequestLog } from './http/requestLog';
import { Router } from './http/router';
import { oauthRoutes } from './oauth/routes';
import { TokenStore } from './oauth/tokens';
import { relayRoutes } from './relays/routes';
import { demoPage } from './scenario/demoPage';
import { scenarioPage } from './scenario/page';
import { scenarioRoutes } from './scenario/routes';
import { loadSettings, type SimSettings } from './settings';
import { SipServer } from './sip/server';
import { defaultRelays, type SimState } from './state';
import { World } from './world/world';

export interface SimulatorOptions {
  /**
   * With 0 the operating system picks a free port; the one in use is in `RunningSimulator.port`.
   */
  port: number;
  host?: string;
  /** Folder of the built web app, served at "/". */
  webRoot?: string;
  /** One line per platform request and notable event; silent when absent. */
  log?: (line: string) => void;
  /**
   * Laid over the environment's settings one level deep: a given `passwordClient` replaces the
   * whole client, id and secret together.
   */
  settings?: Partial<SimSettings>;
  /** A real SIP proxy the agents register with instead of the simulator (the interop lab). */
  outsideSip?: OutsideSip;
}

export interface RunningSimulator {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const log = options.log ?? (() => undefined);
  const settings = { ...loadSettings(), ...options.settings };
  const sim: SimState = {
    settings,
    config: defaultConfig(settings.tokenExpiresIn),
    world: new World(settings.defaultSeed),
    tokens: new TokenStore(settings.refreshTokenLifetime),
    relays: defaultRelays(),
    requests: new RequestLog(),
    faults: new Faults(),
  };
  const agents = new AgentSessions();
  const events = new EventBus();
  const channel = new ChannelHub(sim, agents, log);
  events.attach((username, domain, event) => channel.deliver(username, domain, event));
  const sip = new SipServer(sim, agents, log);
  // With an outside proxy, calls are placed through it, yet the built-in SIP server is still
  // created and installed.
  const placer = options.outsideSip ? outsidePlacer(options.outsideSip, agents) : sip;
  const calls = new CallBook(sim, agents, events, placer);
  const panel: Panel = { sim, agents, calls, events, placer, outsideSip: options.outsideSip };

  // Returns a running simulator to a fresh world without restarting the server. The world is built
  // first, so a seed that makes it throw leaves the current state untouched.
  const reset = (seed: string) => {
    const world = new World(seed);
    calls.reset();
    channel.drop();
    sip.reset();
    events.clear();
    channel.received.length = 0;
    // Assigned into the same object because routes and servers hold a reference to `sim`; a new
    // object would leave them on the old world. Code that keeps `sim.world` or `sim.tokens` in a
    // variable of its own across a reset would go stale. `settings` stays as it was at startup.
    Object.assign(sim, {
      world,
      config: defaultConfig(settings.tokenExpiresIn),
      tokens: new TokenStore(settings.refreshTokenLifetime),
      relays: defaultRelays(),
    });
    // Emptied and not replaced: the dispatcher was given these two objects directly and would go
    // on using the old ones.
    sim.requests.clear();
    sim.faults.clear();
    log(`world reset to seed "${seed}"`);
  };

  const router = new Router();
  oauthRoutes(router, sim);
  userRoutes(router, sim);
  projectRoutes(router, sim);
  callRoutes(router, sim);
  dialRoutes(router, sim);
  financeRoutes(router, sim);
  actionRoutes(router, panel);
  mobileRoutes(router, panel);
  relayRoutes(router, sim);
  contactFormRoutes(router, sim);
  scenarioRoutes(router, { panel, channel, sip, reset });
  scenarioPage(router);
  demoPage(router);

  const handle = dispatcher({
    router,
    requests: sim.requests,
    faults: sim.faults,
    webRoot: options.webRoot,
    devOrigins: settings.devOrigins,
    log,
  });
  const server = createServer((req, res) => void handle(req, res));
  answerUnreadableRequests(server);
  // SockJS wraps the upgrade listeners present when it installs and hands on what is not its own.
  sip.install(server);
  channel.install(server);

  // A failed bind, such as a port already in use, rejects here and so makes `startSimulator`
  // reject.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  // Known only after listening has begun, which matters when port 0 was asked for.
  const { port } = server.address() as AddressInfo;
  const host =
    options.host && options.host !== '0.0.0.0' && options.host !== '::'
      ? options.host
      : '127.0.0.1';

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    // Calls and channel connections go first, then SIP, then the HTTP server. `server.close` calls
    // back only when no connection is left, and `closeAllConnections` does not reach upgraded
    // sockets, so a WebSocket still open at that point would hold up the shutdown.
    close: async () => {
      calls.reset();
      channel.drop();
      await sip.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
