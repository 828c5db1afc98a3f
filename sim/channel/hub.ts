/*
 * Speaks STOMP over SockJS with the agents' clients and pushes server events to them. A new socket
 * gets a Connection record in accept(); its text runs through a FrameReader into onFrame(), which
 * dispatches by command. CONNECT must succeed first, as it ties the connection to a user, an
 * account and an agent session; SUBSCRIBE then makes it a target for deliver(). A refused
 * connection goes through fail(), and closed() stops the timers and updates the agent session. The
 * set of connections is the state shared by deliver(), drop() and list().
 */
import type { Server } from 'node:http';

import sockjs from 'sockjs';

import type { AgentSessions } from '../callpanel/agents';
import type { ServerEvent } from '../callpanel/ports';
import { redactValue } from '../http/redact';
import { isUuidV4 } from '../http/validate';
import { SOCKJS_MESSAGE_LIMIT } from '../limits';
import type { SimState } from '../state';
import { heartBeatPeriods } from './heartBeat';
import { guardTransportBodies } from './sockjsLimits';
import { FrameReader, writeFrame, type Frame } from './stomp';

export const CHANNEL_PREFIX = '/callpanel/agent-events';
export const EVENTS_DESTINATION = '/user/queue/server-events';

/**
 * username and domain stay null until a CONNECT is accepted and are then set together, so a
 * non-null username means logged in. There is room for one subscription, null while there is none.
 */
interface Connection {
  conn: sockjs.Connection;
  wsSessionId: string;
  username: string | null;
  domain: string | null;
  subscriptionId: string | null;
  connectHeaders: Record<string, unknown> | null;
  /**
   * Moved on by any incoming data, bare heart-beat newlines included; the heart-beat check
   * measures silence from it.
   */
  lastSeen: number;
  timers: ReturnType<typeof setTimeout>[];
  messageSeq: number;
  /** Refused and about to close: later frames are not served. */
  refused: boolean;
}

export interface ReceivedFrame {
  time: string;
  wsSessionId: string;
  command: string;
  headers: Record<string, unknown>;
}

const redactHeaders = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, redactValue(k, v)]));

/** The server-event channel: STOMP over SockJS, keyed by the session id the client chose. */
export class ChannelHub {
  private readonly connections = new Set<Connection>();
  readonly received: ReceivedFrame[] = [];

  constructor(
    private readonly sim: SimState,
    private readonly agents: AgentSessions,
    private readonly log: (line: string) => void,
  ) {}

  install(server: Server): void {
    const service = sockjs.createServer({
      prefix: CHANNEL_PREFIX,
      log: () => undefined,
      disconnect_delay: 1000,
      // A longer WebSocket message is closed by the WebSocket layer itself (1009).
      faye_server_options: { maxLength: SOCKJS_MESSAGE_LIMIT },
    } as sockjs.ServerOptions);
    service.on('connection', (conn) => {
      if (conn) this.accept(conn);
    });
    service.installHandlers(server);
    // The guard wraps the request listeners present at this moment, so it has to come after
    // installHandlers to stand ahead of SockJS.
    guardTransportBodies(server, CHANNEL_PREFIX);
  }

  private accept(conn: sockjs.Connection): void {
    // The url is <prefix>/<server>/<session>/websocket.
    const parts = (conn.url ?? '').slice(CHANNEL_PREFIX.length).split('/').filter(Boolean);
    // For "/callpanel/agent-events/123/abc/websocket" the parts are "123", "abc" and "websocket",
    // so the id is "abc". A shorter path gives an empty id, which the UUID check below turns down.
    const wsSessionId = parts.length >= 3 ? parts[1] : '';
    const c: Connection = {
      conn,
      wsSessionId,
      username: null,
      domain: null,
      subscriptionId: null,
      connectHeaders: null,
      lastSeen: Date.now(),
      timers: [],
      messageSeq: 0,
      refused: false,
    };
    this.connections.add(c);
    const reader = new FrameReader();
    conn.on('data', (chunk: unknown) => {
      c.lastSeen = Date.now();
      if (c.refused) return;
      if (typeof chunk !== 'string') return this.fail(c, 'SockJS messages must be text');
      const read = reader.push(chunk);
      // One chunk can hold several frames, so the flag is tested again before each: once one is
      // refused, the rest are dropped. Complete frames ahead of a malformed one are still served
      // before the error is reported.
      for (const frame of read.frames) if (!c.refused) this.onFrame(c, frame);
      if (read.error && !c.refused) this.fail(c, read.error);
    });
    const connectBy = this.sim.settings.stompConnectTimeoutMs;
    c.timers.push(
      setTimeout(() => {
        if (!c.username && !c.refused) this.fail(c, `no CONNECT frame within ${connectBy} ms`);
      }, connectBy),
    );
    conn.on('close', () => this.closed(c));
    // These checks come after the listeners are attached, so a connection refused here is still
    // cleaned up by closed().
    if (conn.protocol !== 'websocket')
      this.fail(c, 'the channel takes the WebSocket transport only');
    else if (!isUuidV4(wsSessionId)) this.fail(c, 'the session id must be a version-4 UUID');
  }

  private onFrame(c: Connection, frame: Frame): void {
    // Recorded before the command is handled, so frames that end in a refusal are listed too. The
    // list keeps the latest 2000.
    this.received.push({
      time: new Date().toISOString(),
      wsSessionId: c.wsSessionId,
      command: frame.command,
      headers: redactHeaders(frame.headers),
    });
    if (this.received.length > 2000) this.received.shift();
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        return this.onConnect(c, frame);
      case 'SUBSCRIBE':
        return this.onSubscribe(c, frame);
      case 'UNSUBSCRIBE':
        if (frame.headers.id === c.subscriptionId) c.subscriptionId = null;
        return;
      case 'DISCONNECT':
        // The receipt is written before the close, since nothing can be sent afterwards.
        if (frame.headers.receipt)
          c.conn.write(writeFrame('RECEIPT', { 'receipt-id': frame.headers.receipt }));
        c.conn.close('1000', 'Normal closure');
        return;
      default:
        this.fail(c, `${frame.command} is not accepted here`);
    }
  }

  private onConnect(c: Connection, frame: Frame): void {
    const h = frame.headers;
    if (c.username) return this.fail(c, 'already connected');
    if (!(h['accept-version'] ?? '').split(',').includes('1.2'))
      return this.fail(c, 'only STOMP 1.2 is supported', { version: '1.2' });
    const beats = heartBeatPeriods(h['heart-beat']);
    if (!beats)
      return this.fail(c, 'heart-beat must be two numbers of milliseconds, as "10000,10000"');
    // Only an absent header is refused here; a client without a project or push session sends the
    // text "null".
    for (const name of ['Authorization', 'Account', 'app-type', 'project-id', 'push-session-id']) {
      if (h[name] === undefined) return this.fail(c, `the ${name} header is required`);
    }
    // A scenario can make the next CONNECT frames fail: with the counter at 2, two that pass the
    // checks above are refused, whatever their credentials, and the third goes on.
    if (this.sim.config.channelConnectRefusals > 0) {
      this.sim.config.channelConnectRefusals -= 1;
      return this.fail(c, this.sim.config.channelConnectRefusalMessage);
    }
    if (/^bearer /i.test(h.Authorization))
      return this.fail(c, 'Authorization carries the bare access token');
    const check = this.sim.tokens.checkAccess(h.Authorization);
    const user = check.ok ? this.sim.world.user(check.username) : undefined;
    if (!user) return this.fail(c, 'Invalid credentials');
    if (!user.memberships.some((m) => m.domain === h.Account))
      return this.fail(c, `Invalid credentials: no account "${h.Account}"`);
    if (h['app-type'] !== 'MOBILE') return this.fail(c, 'app-type must be MOBILE');
    if (h['project-id'] !== 'null' && !this.sim.world.project(h.Account, h['project-id'])) {
      return this.fail(c, `no project ${h['project-id']} in account "${h.Account}"`);
    }
    // Claimed after all the other checks, so a CONNECT refused for another reason never reaches
    // the agent session.
    const agent = this.agents.claim(c.wsSessionId, user.username, h.Account);
    if (agent === 'taken') return this.fail(c, 'the session id belongs to another user or account');
    c.username = user.username;
    c.domain = h.Account;
    c.connectHeaders = redactHeaders(h);
    agent.channelConnected = true;
    agent.pushSessionId = h['push-session-id'] === 'null' ? null : h['push-session-id'];
    if (h['project-id'] !== 'null')
      agent.projectId = this.sim.world.project(h.Account, h['project-id'])?.id ?? null;
    const beat = this.heartBeats(c, beats);
    c.conn.write(
      writeFrame('CONNECTED', {
        version: '1.2',
        'heart-beat': beat,
        server: 'qova-sim/1.0',
        'user-name': user.username,
      }),
    );
    this.log(`channel ${c.wsSessionId} connected for ${user.username}@${h.Account}`);
  }

  /**
   * The client's cx is how often it can send and cy how often it wants to receive; 0 on either
   * side turns that direction off, otherwise the slower period counts. With own = 10000 and a
   * client header of "5000,20000", a newline goes out every 20000 ms and the client is checked
   * every 10000 ms.
   */
  private heartBeats(c: Connection, [cx, cy]: [number, number]): string {
    const own = heartBeatPeriods(`${this.sim.settings.stompHeartBeatMs},0`)?.[0] ?? 0;
    if (own > 0 && cy > 0) {
      c.timers.push(setInterval(() => c.conn.write('\n'), Math.max(own, cy)));
    }
    if (own > 0 && cx > 0) {
      const expected = Math.max(own, cx);
      c.timers.push(
        setInterval(() => {
          // Three periods of silence are tolerated: with 10000 ms expected, the connection closes
          // at the first check that finds more than 30000 ms.
          if (Date.now() - c.lastSeen > expected * 3) c.conn.close('3001', 'heart-beat missed');
        }, expected),
      );
    }
    return `${own},${own}`;
  }

  private onSubscribe(c: Connection, frame: Frame): void {
    if (!c.username) return this.fail(c, 'CONNECT first');
    if (frame.headers.destination !== EVENTS_DESTINATION)
      return this.fail(c, `no destination "${frame.headers.destination}"`);
    if (!frame.headers.id) return this.fail(c, 'SUBSCRIBE needs an id header');
    if (frame.headers['app-type'] !== 'MOBILE')
      return this.fail(c, 'SUBSCRIBE needs app-type MOBILE');
    // A further SUBSCRIBE replaces the id, so events then carry the newer one only.
    c.subscriptionId = frame.headers.id;
  }

  /** An ERROR frame, then the socket closes (as STOMP servers do after an error). */
  private fail(c: Connection, message: string, extra: Record<string, string> = {}): void {
    // Set before anything is written, so frames arriving in the 20 ms until the close are ignored.
    c.refused = true;
    this.log(`channel ${c.wsSessionId || '?'} refused: ${message}`);
    c.conn.write(writeFrame('ERROR', { ...extra, message, 'content-type': 'text/plain' }, message));
    setTimeout(() => c.conn.close('3003', message.slice(0, 100)), 20);
  }

  private closed(c: Connection): void {
    for (const t of c.timers) clearTimeout(t);
    // Removed before the search below, so the connection does not find itself. Several sockets may
    // share a session id, and channelConnected drops only when no other logged-in one is left. A
    // socket that never logged in leaves the flag alone.
    this.connections.delete(c);
    const agent = this.agents.get(c.wsSessionId);
    if (
      agent &&
      c.username &&
      ![...this.connections].some((o) => o.wsSessionId === c.wsSessionId && o.username)
    ) {
      agent.channelConnected = false;
    }
  }

  deliver(username: string, domain: string, event: ServerEvent): number {
    let count = 0;
    for (const c of this.connections) {
      if (c.username !== username || c.domain !== domain || c.subscriptionId === null) continue;
      // The content-length below counts UTF-8 bytes, not characters: "é" is one character but two
      // bytes.
      const body = JSON.stringify(event);
      c.conn.write(
        writeFrame(
          'MESSAGE',
          {
            subscription: c.subscriptionId,
            'message-id': `${c.wsSessionId}-${++c.messageSeq}`,
            destination: EVENTS_DESTINATION,
            'content-type': 'application/json',
            'content-length': String(Buffer.byteLength(body)),
          },
          body,
        ),
      );
      count++;
    }
    return count;
  }

  /** Closes channel connections, as a network loss or a server restart would. */
  drop(filter: { wsSessionId?: string; username?: string } = {}): number {
    let count = 0;
    for (const c of this.connections) {
      // The filters combine, and an empty filter matches all connections. The entries leave the
      // set in closed(), not here.
      if (filter.wsSessionId !== undefined && c.wsSessionId !== filter.wsSessionId) continue;
      if (filter.username !== undefined && c.username !== filter.username) continue;
      c.conn.close('3002', 'dropped by the simulator');
      count++;
    }
    return count;
  }

  list(): {
    wsSessionId: string;
    username: string | null;
    domain: string | null;
    subscribed: boolean;
    connectHeaders: Record<string, unknown> | null;
  }[] {
    // Connections that have not logged in are listed as well, with null for username, domain and
    // connectHeaders; the headers shown are the redacted copy.
    return [...this.connections].map((c) => ({
      wsSessionId: c.wsSessionId,
      username: c.username,
      domain: c.domain,
      subscribed: c.subscriptionId !== null,
      connectHeaders: c.connectHeaders,
    }));
  }
}
