/*
 * Accepts SIP over WebSocket, keeps one registration per SIP user and sets up media sessions
 * towards the registered sockets. An upgrade is checked for path, subprotocol and connection count
 * before the handshake; after that each message is parsed and goes to the REGISTER handling, to
 * the dialog with its Call-ID, or to a fixed reply. The registration map links the two halves:
 * REGISTER fills it, and placing a session reads socket and contact from it, so a user agent has
 * to register first. Closing a socket removes its registrations and tells its dialogs, while
 * `reset` empties the shared state but leaves the server able to accept new connections.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { AgentSessions } from '../callpanel/agents';
import type { MediaLeg, MediaPlacer, MediaStats } from '../callpanel/ports';
import { refuseUpgrade } from '../http/upgrade';
import { SIP_MESSAGE_LIMIT } from '../limits';
import { MediaImpairment } from '../media/impairment';
import type { SimState } from '../state';
import { DigestAuth, parseDigest } from './digest';
import { SipTrace } from './trace';
import {
  header,
  randomToken,
  responseTo,
  serializeSip,
  uriOf,
  userOf,
  type SipMessage,
} from './message';
import { MediaDialog, type DialogOptions } from './dialog';
import { readInbound, requestedExpires } from './validate';

export const SIP_PATH = '/sip';

/**
 * Socket and contact are replaced together by a later REGISTER of the same user. `expiresAt` is in
 * epoch milliseconds and is checked when the entry is used; no timer removes an expired one.
 */
interface Registration {
  sipUser: string;
  wsSessionId: string;
  contact: string;
  socket: WebSocket;
  expiresAt: number;
}

export interface RegistrationAttempt {
  time: string;
  sipUser: string | undefined;
  status: number;
}

/** SIP over WebSocket: registers the agents' user agents and places media sessions towards them. */
export class SipServer implements MediaPlacer {
  private readonly wss = new WebSocketServer({
    noServer: true,
    // A longer message is closed by the WebSocket layer (1009).
    maxPayload: SIP_MESSAGE_LIMIT,
    // False lets the handshake finish without a subprotocol, but `install` has already turned away
    // clients that do not offer `sip`.
    handleProtocols: (protocols) => (protocols.has('sip') ? 'sip' : false),
  });
  private readonly registrations = new Map<string, Registration>();
  /** Open SIP WebSockets by the address they come from. */
  private readonly perPeer = new Map<string, number>();
  /** Sockets that have not sent a REGISTER yet, with the timer that closes them. */
  private readonly unregistered = new Map<WebSocket, ReturnType<typeof setTimeout>>();
  /**
   * Keyed by Call-ID. Finished and failed dialogs stay here until `reset`, so their statistics can
   * still be read after the call.
   */
  private readonly dialogs = new Map<string, MediaDialog>();
  readonly attempts: RegistrationAttempt[] = [];
  /** Start lines both ways, for the demo page's log. */
  readonly trace = new SipTrace();
  /** What happens to the media the platform sends; cleared with the world. */
  readonly impairment = new MediaImpairment();
  private digest: DigestAuth;

  constructor(
    private readonly sim: SimState,
    private readonly agents: AgentSessions,
    private readonly log: (line: string) => void,
  ) {
    this.digest = new DigestAuth(sim.settings.sipDomain);
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      const peer = peerOf(req);
      // Raised here and lowered when the socket closes. The entry is deleted at zero, so the map
      // does not grow with addresses that have left.
      this.perPeer.set(peer, (this.perPeer.get(peer) ?? 0) + 1);
      this.unregistered.set(
        socket,
        setTimeout(() => {
          this.log('sip connection closed: no REGISTER in time');
          socket.close(1008, 'no REGISTER in time');
        }, sim.settings.sipRegisterTimeoutMs),
      );
      socket.on('close', () => {
        const left = (this.perPeer.get(peer) ?? 1) - 1;
        if (left > 0) this.perPeer.set(peer, left);
        else this.perPeer.delete(peer);
        // Cancels the deadline of a socket that closed before it registered; otherwise the timer
        // would still fire and log a closure for it.
        this.registered(socket);
      });
      socket.on('message', (data, isBinary) => {
        // ws can deliver a message as a Buffer, an ArrayBuffer or a list of Buffers; all of them
        // become one Buffer.
        const bytes = Array.isArray(data)
          ? Buffer.concat(data)
          : Buffer.isBuffer(data)
            ? data
            : Buffer.from(new Uint8Array(data));
        // Text frames have passed the UTF-8 check of ws by now, so only binary frames need the
        // strict decoder.
        const text = isBinary ? utf8(bytes) : bytes.toString();
        if (text === undefined) socket.close(1007, 'SIP messages are UTF-8 text');
        else this.onMessage(socket, text);
      });
      socket.on('close', () => this.onClose(socket));
      // ws reports an over-long or broken frame here and closes the socket itself.
      socket.on('error', (err) => this.log(`sip connection error: ${err.message}`));
    });
  }

  install(server: Server): void {
    // The channel's SockJS handler sees upgrades first; what reaches here is SIP or nobody's.
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The query is cut off before comparing, so `/sip?x=1` is accepted too.
      if ((req.url ?? '').split('?')[0] !== SIP_PATH)
        return refuseUpgrade(socket, 404, 'not_found', 'no WebSocket endpoint here');
      // The header may offer several names: `chat, sip` becomes `chat` and `sip`, and one match is
      // enough.
      const offered = String(req.headers['sec-websocket-protocol'] ?? '')
        .split(',')
        .map((p) => p.trim());
      if (!offered.includes('sip'))
        return refuseUpgrade(socket, 400, 'bad_request', 'the WebSocket subprotocol must be "sip"');
      // Checked before the handshake, so the refusal is still an HTTP answer. With a limit of 2,
      // the third simultaneous connection from one address gets the 429.
      if ((this.perPeer.get(peerOf(req)) ?? 0) >= this.sim.settings.sipConnectionsPerPeer)
        return refuseUpgrade(socket, 429, 'too_many_connections', 'too many SIP connections');
      // In `noServer` mode ws leaves it to the caller to emit `connection`; without this the
      // handler set up in the constructor would not run.
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  private send(socket: WebSocket, msg: SipMessage): void {
    // A message for a socket that is closing or closed is dropped before the trace, so the log
    // shows only what was handed to the socket.
    if (socket.readyState !== socket.OPEN) return;
    this.trace.note('out', msg);
    socket.send(serializeSip(msg));
  }

  private onMessage(socket: WebSocket, text: string): void {
    if (text.trim() === '') return; // keep-alive CRLFs
    const inbound = readInbound(text);
    if (inbound.kind === 'unreadable') {
      this.log(`sip connection closed: ${inbound.why}`);
      socket.close(1002, inbound.why.slice(0, 100));
      return;
    }
    if (inbound.kind === 'bad-request') return this.badRequest(socket, inbound.msg, inbound.why);
    const msg = inbound.msg;
    this.trace.note('in', msg);
    const callId = header(msg, 'call-id') ?? '';
    const dialog = this.dialogs.get(callId);
    // A response is matched by Call-ID alone; one that fits no dialog is ignored, since a response
    // is never answered.
    if (msg.status !== undefined) {
      dialog?.onResponse(msg);
      return;
    }
    if (msg.method === 'REGISTER') {
      // The deadline ends with the first REGISTER, whatever its outcome: a client that is
      // challenged or refused keeps its connection and can try again.
      this.registered(socket);
      return this.onRegister(socket, msg);
    }
    if (dialog) return dialog.onRequest(msg, socket);
    // An ACK gets no response in SIP. One without a dialog can follow the 403 sent below for an
    // INVITE.
    if (msg.method === 'ACK') return;
    if (msg.method === 'OPTIONS' || msg.method === 'MESSAGE')
      return this.send(socket, responseTo(msg, 200, 'OK', [], '', randomToken()));
    // Outside a dialog the user agent may not call the platform, so INVITE gets 403; other
    // requests, such as a BYE for an unknown call, get 481.
    this.send(
      socket,
      responseTo(
        msg,
        msg.method === 'INVITE' ? 403 : 481,
        msg.method === 'INVITE' ? 'Forbidden' : 'Call/Transaction Does Not Exist',
        [],
        '',
        randomToken(),
      ),
    );
  }

  /** 400, saying why in a Warning header (RFC 3261 §20.43). */
  private badRequest(socket: WebSocket, msg: SipMessage, why: string): void {
    // Double quotes in the reason become single ones, because they would end the quoted string of
    // the Warning value early.
    this.send(
      socket,
      responseTo(
        msg,
        400,
        'Bad Request',
        [['Warning', `399 qova-sim "${why.replace(/"/g, "'")}"`]],
        '',
        randomToken(),
      ),
    );
  }

  /**
   * The checks run from identity to content: credentials, user, digest, scripted failure, Contact,
   * expiry. The registration changes only after all of them have passed, so a refused REGISTER
   * leaves an earlier one in place.
   */
  private onRegister(socket: WebSocket, msg: SipMessage): void {
    const sipUser = userOf(uriOf(header(msg, 'to')));
    const agent = sipUser ? this.agents.bySipUser(sipUser) : undefined;
    const reply = (status: number, reason: string, extra: [string, string][] = []) => {
      this.send(socket, responseTo(msg, status, reason, extra, '', randomToken()));
      // A 401 is a step of the digest exchange and not an outcome, so it is not recorded: a normal
      // registration leaves one entry with 200, not two.
      if (status !== 401) this.attempts.push({ time: new Date().toISOString(), sipUser, status });
    };
    const qop = this.sim.config.sipDigestQop;
    const credentials = parseDigest(header(msg, 'authorization'));
    if (!credentials)
      return reply(401, 'Unauthorized', [['WWW-Authenticate', this.digest.challenge(false, qop)]]);
    // The digest user has to be the one named in To, so an agent cannot register another agent's
    // address with its own password.
    if (!agent || credentials.username !== agent.sipUser) return reply(403, 'Forbidden');
    const verdict = this.digest.verify('REGISTER', msg.uri ?? '', credentials, agent.sipPassword);
    // A stale verdict leads to a new challenge that the client can answer with the same password;
    // a bad or replayed one ends in 403.
    if (verdict === 'stale')
      return reply(401, 'Unauthorized', [['WWW-Authenticate', this.digest.challenge(true, qop)]]);
    if (verdict === 'bad' || verdict === 'replayed') return reply(403, 'Forbidden');
    // Comes after the digest check, so only correctly signed attempts use up the count. With 1
    // set, the first gets the scripted status and the next one registers.
    if (this.sim.config.sipRegistrationFailures > 0) {
      this.sim.config.sipRegistrationFailures -= 1;
      return reply(this.sim.config.sipRegistrationFailureStatus, 'Scripted Failure');
    }
    const contactHeader = header(msg, 'contact') ?? '';
    const contact = uriOf(contactHeader);
    if (!contact) return reply(400, 'Missing Contact');
    const expires = requestedExpires(contactHeader, header(msg, 'expires'), 600);
    if (expires === undefined) return reply(400, 'Invalid Expires');
    // An expiry of 0 is how a client unregisters; the entry is removed and the reply carries no
    // Contact.
    if (expires === 0) {
      this.registrations.delete(agent.sipUser);
      return reply(200, 'OK');
    }
    // Replaces the user's former entry, so new sessions go to the latest socket. Seconds become
    // milliseconds: an expiry of 600 ends 600,000 ms from now.
    this.registrations.set(agent.sipUser, {
      sipUser: agent.sipUser,
      wsSessionId: agent.wsSessionId,
      contact,
      socket,
      expiresAt: Date.now() + expires * 1000,
    });
    this.log(`sip ${agent.sipUser} registered for channel session ${agent.wsSessionId}`);
    reply(200, 'OK', [
      ['Contact', `<${contact}>;expires=${expires}${this.gruuOf(agent.sipUser, contactHeader)}`],
      ['Expires', String(expires)],
    ]);
  }

  /** The socket has sent a REGISTER (or is gone): its deadline no longer applies. */
  private registered(socket: WebSocket): void {
    // Harmless when repeated: for a socket without a timer the lookup gives undefined, which
    // `clearTimeout` ignores.
    clearTimeout(this.unregistered.get(socket));
    this.unregistered.delete(socket);
  }

  // A registrar with GRUU hands one out for a Contact with an instance id (RFC 5627 §5).
  private gruuOf(sipUser: string, contactHeader: string): string {
    // `+sip.instance="<urn:uuid:1>"` gives `urn:uuid:1`. Without an instance, or with GRUU
    // switched off, the Contact is returned with its expiry only.
    const instance = /\+sip\.instance="?<?(urn:[^">;]+)/i.exec(contactHeader)?.[1];
    if (!this.sim.config.sipGruu || !instance) return '';
    const domain = this.sim.settings.sipDomain;
    return (
      `;+sip.instance="<${instance}>"` +
      `;pub-gruu="sip:${sipUser}@${domain};gr=${instance}"` +
      `;temp-gruu="sip:tgruu.${randomToken(10)}@${domain};gr"`
    );
  }

  private onClose(socket: WebSocket): void {
    // Compared by socket, not by user: an agent that has already registered again over a new
    // socket keeps that entry when the old one closes.
    for (const [user, reg] of this.registrations)
      if (reg.socket === socket) this.registrations.delete(user);
    for (const dialog of this.dialogs.values()) if (dialog.socket === socket) dialog.lost();
  }

  private registrationFor(wsSessionId: string): Registration | undefined {
    const agent = this.agents.get(wsSessionId);
    const reg = agent ? this.registrations.get(agent.sipUser) : undefined;
    // An entry that has expired, or whose socket is no longer open, counts as no registration even
    // while it is still in the map.
    return reg && reg.expiresAt > Date.now() && reg.socket.readyState === reg.socket.OPEN
      ? reg
      : undefined;
  }

  isRegistered(wsSessionId: string): boolean {
    return this.registrationFor(wsSessionId) !== undefined;
  }

  /** A media session from `caller` to the user agent registered for this channel session. */
  private dialogTo(wsSessionId: string, caller: string, options: DialogOptions) {
    const reg = this.registrationFor(wsSessionId);
    if (!reg) throw new Error(`no user agent is registered for channel session ${wsSessionId}`);
    const dialog = new MediaDialog({
      id: randomUUID(),
      wsSessionId,
      socket: reg.socket,
      target: reg.contact,
      from: `sip:${caller}@${this.sim.settings.sipDomain}`,
      to: `sip:${reg.sipUser}@${this.sim.settings.sipDomain}`,
      impairment: this.impairment,
      send: (socket, msg) => this.send(socket, msg),
      options,
    });
    // Stored before the INVITE goes out, because `onMessage` finds the dialog for the responses
    // through this map.
    this.dialogs.set(dialog.callId, dialog);
    return { reg, dialog };
  }

  async place(wsSessionId: string, timeoutMs: number): Promise<MediaLeg> {
    const { reg, dialog } = this.dialogTo(wsSessionId, 'platform', {
      recordRoute: this.sim.config.sipRecordRoute,
      inviteWithoutSdp: this.sim.config.sipInviteWithoutSdp,
      sessionExpires: this.sim.config.sipSessionExpires,
    });
    try {
      await dialog.invite(timeoutMs);
      return dialog;
    } catch (err) {
      // The failure is logged and passed on to the caller. The dialog stays in the map, so
      // `mediaStats` still reports the failed session.
      this.log(
        `sip media session to ${reg.sipUser} failed: ${err instanceof Error ? err.message : String(err)}`,
      );
      throw err;
    }
  }

  /**
   * An INVITE that belongs to no call, as a stray caller reaching the registration through a
   * proxy would send: resolves with the user agent's final answer (0 when none came in time).
   */
  async strayInvite(wsSessionId: string, timeoutMs: number): Promise<number> {
    const { dialog } = this.dialogTo(wsSessionId, 'stranger', {
      recordRoute: this.sim.config.sipRecordRoute,
      inviteWithoutSdp: false,
      sessionExpires: null,
    });
    // A refusal makes `invite` throw, which is a result here and not an error. A session without a
    // registered user agent still throws, because the lookup above is outside this block.
    try {
      await dialog.invite(timeoutMs);
      // Answered: the stray caller hears the agent; hang up so the test leaves nothing running.
      const status = dialog.finalStatus ?? 200;
      dialog.end();
      return status;
    } catch {
      return dialog.finalStatus ?? 0;
    }
  }

  mediaStats(): MediaStats[] {
    return [...this.dialogs.values()].map((d) => d.stats());
  }

  /** Closes SIP WebSockets (all, or those of one channel session's user agent). */
  dropConnections(wsSessionId?: string): number {
    let count = 0;
    // Goes through registrations, so a socket that has not registered stays open and is not
    // counted.
    for (const reg of [...this.registrations.values()]) {
      if (wsSessionId !== undefined && reg.wsSessionId !== wsSessionId) continue;
      reg.socket.close(1001, 'dropped by the simulator');
      count++;
    }
    return count;
  }

  snapshot() {
    // The socket is left out, as it has no useful JSON form, and the expiry becomes an ISO time.
    return {
      registrations: [...this.registrations.values()].map(({ socket: _s, ...rest }) => ({
        ...rest,
        expiresAt: new Date(rest.expiresAt).toISOString(),
      })),
      attempts: this.attempts,
    };
  }

  reset(): void {
    // Dialogs end while the sockets are still open; after the closing below, `send` would drop
    // whatever they still had to say.
    for (const dialog of this.dialogs.values()) dialog.end();
    this.dialogs.clear();
    for (const client of this.wss.clients) client.close(1001, 'simulator reset');
    this.registrations.clear();
    this.attempts.length = 0;
    this.trace.clear();
    this.digest = new DigestAuth(this.sim.settings.sipDomain);
    this.impairment.clear();
  }

  async close(): Promise<void> {
    // Copied first because `reset` empties the map; otherwise there would be nothing left to wait
    // for and media could outlive the shutdown.
    const dialogs = [...this.dialogs.values()];
    this.reset();
    this.wss.close();
    await Promise.all(dialogs.map((d) => d.closed()));
  }
}

/**
 * Connections whose address cannot be read share one entry, and with it one connection limit.
 */
const peerOf = (req: IncomingMessage) => req.socket.remoteAddress ?? 'unknown';

/**
 * With `fatal` invalid bytes throw and are not replaced by U+FFFD, which is how `utf8` can report
 * them as undefined.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

function utf8(data: Buffer): string | undefined {
  try {
    return decoder.decode(data);
  } catch {
    return undefined;
  }
}
