import type { WebSocket } from 'ws';

import type { MediaLeg, MediaStats } from '../callpanel/ports';
import { relayDigit } from '../media/dtmf';
import type { MediaImpairment } from '../media/impairment';
import {
  cseqOf,
  header,
  headers,
  randomToken,
  responseTo,
  tagOf,
  uriOf,
  type SipMessage,
} from './message';
import { PlatformMedia } from './platformMedia';

export interface DialogInit {
  id: string;
  wsSessionId: string;
  socket: WebSocket;
  /** The Contact the user agent registered. */
  target: string;
  from: string;
  to: string;
  /** What happens to the media the platform sends. */
  impairment: MediaImpairment;
  /** Sends on the user agent's socket of the moment. */
  send(socket: WebSocket, msg: SipMessage): void;
  /** How the platform's side behaves in this session (`POST /sim/config`). */
  options: DialogOptions;
}

export interface DialogOptions {
  recordRoute: boolean;
  inviteWithoutSdp: boolean;
  /** Seconds; the platform refreshes the session every half of it. */
  sessionExpires: number | null;
}

// A proxy between the platform and the agent, as a real one sits: its Via on top of the
// platform's, and a route set that crosses from WebSocket to UDP (double Record-Route).
const PROXY_HOST = 'proxy.qova-sim.invalid';
const ROUTE_SET = [`<sip:${PROXY_HOST};transport=ws;r2=on;lr>`, `<sip:${PROXY_HOST};r2=on;lr>`];
const routeUris = (values: string[]) =>
  values.flatMap((value) => value.split(',')).map((value) => uriOf(value.trim()) ?? value.trim());
/** How long the platform waits for the answer to its own offer inside the session. */
const REOFFER_TIMEOUT_MS = 5000;

type Phase = 'inviting' | 'confirmed' | 'ended';

/** One platform-initiated INVITE dialog carrying a media session to the agent. */
export class MediaDialog implements MediaLeg {
  readonly id: string;
  readonly callId = randomToken(20);
  /** The user agent's socket: the latest one a request of this dialog came on. */
  socket: WebSocket;
  private readonly media: PlatformMedia;
  private readonly fromTag = randomToken();
  private readonly inviteBranch = `z9hG4bK${randomToken(12)}`;
  private cseq = 1;
  private remoteTo: string | undefined;
  private remoteTarget: string;
  private phase: Phase = 'inviting';
  /** A re-INVITE being answered: another one meanwhile gets 491. */
  private reoffering = false;
  private settle: { resolve(): void; reject(err: Error): void } | undefined;
  /** The user agent's final answer to the INVITE, once it came. */
  finalStatus: number | undefined;
  private readonly endedListeners: ((byAgent: boolean) => void)[] = [];
  /** The answer sent in the ACK of a late offer, again for each retransmitted 200. */
  private lateAnswer: string | undefined;
  /** The platform's own offer inside the session waiting for its answer, by CSeq. */
  private reofferAnswer: { seq: number; settle(msg: SipMessage | null): void } | undefined;
  private direction: 'sendonly' | 'sendrecv' = 'sendrecv';
  private refresher: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly init: DialogInit) {
    this.id = init.id;
    this.socket = init.socket;
    this.remoteTarget = init.target;
    this.media = new PlatformMedia(
      init.id,
      init.wsSessionId,
      init.impairment,
      init.options.inviteWithoutSdp,
    );
  }

  // A request on a connection that is gone is lost, as a proxy finds no connection for it.
  private sendOut(msg: SipMessage): void {
    if (msg.method !== undefined && this.socket.readyState !== this.socket.OPEN)
      this.media.stats.requestsLost++;
    this.init.send(this.socket, msg);
  }

  private request(
    method: string,
    branch: string,
    seq: number,
    body = '',
    extra: [string, string][] = [],
  ): SipMessage {
    const proxied = this.init.options.recordRoute;
    const initial = this.phase === 'inviting' && (method === 'INVITE' || method === 'CANCEL');
    return {
      method,
      uri: initial ? this.init.target : this.remoteTarget,
      headers: [
        ...(proxied
          ? ([['Via', `SIP/2.0/WSS ${PROXY_HOST};branch=z9hG4bK${randomToken(12)}`]] as [
              string,
              string,
            ][])
          : []),
        ['Via', `SIP/2.0/${proxied ? 'UDP' : 'WSS'} qova-sim.invalid;branch=${branch}`],
        ['Max-Forwards', '70'],
        ['From', `<${this.init.from}>;tag=${this.fromTag}`],
        ['To', this.remoteTo ?? `<${this.init.to}>`],
        ['Call-ID', this.callId],
        ['CSeq', `${seq} ${method}`],
        ['Contact', `<sip:platform@qova-sim.invalid;transport=ws>`],
        ['User-Agent', 'qova-sim'],
        ...extra,
      ],
      body,
    };
  }

  async invite(timeoutMs: number): Promise<void> {
    const { inviteWithoutSdp, recordRoute, sessionExpires } = this.init.options;
    const sdp = inviteWithoutSdp ? '' : await this.media.offer();
    const done = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    const timer = setTimeout(
      () => this.fail(new Error('the user agent did not answer in time'), true),
      timeoutMs,
    );
    this.sendOut(
      this.request('INVITE', this.inviteBranch, 1, sdp, [
        ['Allow', 'INVITE, ACK, CANCEL, BYE, INFO, OPTIONS'],
        ...(sdp ? ([['Content-Type', 'application/sdp']] as [string, string][]) : []),
        ...(recordRoute ? ROUTE_SET.map((route): [string, string] => ['Record-Route', route]) : []),
        ...(sessionExpires !== null
          ? ([
              ['Session-Expires', `${sessionExpires};refresher=uac`],
              ['Supported', 'timer'],
            ] as [string, string][])
          : []),
      ]),
    );
    try {
      await done;
    } finally {
      clearTimeout(timer);
    }
  }

  onResponse(msg: SipMessage): void {
    const cseq = cseqOf(msg);
    if (!cseq || cseq.method !== 'INVITE' || msg.status === undefined || msg.status < 200) return;
    // Each proxy takes its own Via off an answer; one the agent did not echo whole goes nowhere.
    if (this.init.options.recordRoute && headers(msg, 'via').length < 2) return;
    if (cseq.seq !== 1) {
      if (this.reofferAnswer?.seq === cseq.seq) this.reofferAnswer.settle(msg);
      return;
    }
    if (this.phase === 'inviting') this.finalStatus = msg.status;
    if (msg.status >= 300) {
      // A non-2xx final answer is acknowledged inside its own transaction.
      this.sendOut({
        ...this.request('ACK', this.inviteBranch, 1),
        headers: this.ackHeaders(msg, this.inviteBranch),
      });
      this.fail(
        new Error(`the user agent answered ${msg.status} ${msg.reason ?? ''}`.trim()),
        false,
      );
      return;
    }
    this.remoteTo = header(msg, 'to');
    this.remoteTarget = uriOf(header(msg, 'contact')) ?? this.remoteTarget;
    if (this.init.options.inviteWithoutSdp) return void this.acknowledgeLateOffer(msg);
    // Every 200 OK is acknowledged, retransmissions included.
    this.sendOut(this.request('ACK', `z9hG4bK${randomToken(12)}`, 1));
    if (this.phase !== 'inviting') return;
    this.phase = 'confirmed';
    this.media.answer(msg.body).then(
      () => this.confirmed(),
      (err: Error) => this.fail(err, true),
    );
  }

  // The 200 of an INVITE without SDP carries the agent's offer; the answer goes in the ACK.
  private async acknowledgeLateOffer(msg: SipMessage): Promise<void> {
    const ack = (answer: string) =>
      this.sendOut(
        this.request('ACK', `z9hG4bK${randomToken(12)}`, 1, answer, [
          ['Content-Type', 'application/sdp'],
        ]),
      );
    if (this.phase !== 'inviting') {
      if (this.lateAnswer) ack(this.lateAnswer);
      return;
    }
    this.phase = 'confirmed';
    try {
      this.lateAnswer = await this.media.answerLate(msg.body);
    } catch (err) {
      // An acknowledgement is owed even so; the session then ends (RFC 3261 §13.2.2.4).
      this.sendOut(this.request('ACK', `z9hG4bK${randomToken(12)}`, 1));
      return this.fail(err as Error, true);
    }
    ack(this.lateAnswer);
    this.confirmed();
  }

  private confirmed(): void {
    this.settle?.resolve();
    const expires = this.init.options.sessionExpires;
    if (expires !== null)
      this.refresher = setInterval(() => void this.refresh(), (expires * 1000) / 2);
  }

  // The refresher keeps the session alive; a refresh that is not answered ends it (RFC 4028 §10).
  private async refresh(): Promise<void> {
    if (this.reofferAnswer) return;
    const status = await this.reoffer(this.direction);
    if (status !== 200 && status !== 491) this.end();
  }

  /** The platform puts the session on hold (send only) or takes it back. */
  hold(held: boolean): Promise<number | null> {
    return this.reoffer(held ? 'sendonly' : 'sendrecv');
  }

  private async reoffer(direction: 'sendonly' | 'sendrecv'): Promise<number | null> {
    if (this.phase !== 'confirmed') return 481;
    if (this.reofferAnswer) return 491;
    const seq = ++this.cseq;
    const record: MediaStats['platformOffers'][number] = { direction, status: null };
    this.media.stats.platformOffers.push(record);
    const answered = new Promise<SipMessage | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), REOFFER_TIMEOUT_MS);
      this.reofferAnswer = {
        seq,
        settle: (msg) => {
          clearTimeout(timer);
          resolve(msg);
        },
      };
    });
    try {
      const sdp = await this.media.reoffer(direction);
      this.sendOut(
        this.request('INVITE', `z9hG4bK${randomToken(12)}`, seq, sdp, [
          ['Content-Type', 'application/sdp'],
        ]),
      );
      const answer = await answered;
      record.status = answer?.status ?? null;
      if (answer?.status === 200) {
        this.sendOut(this.request('ACK', `z9hG4bK${randomToken(12)}`, seq));
        await this.media.applyAnswer(answer.body);
        this.direction = direction;
      }
      return record.status;
    } finally {
      this.reofferAnswer = undefined;
    }
  }

  private ackHeaders(msg: SipMessage, branch: string): [string, string][] {
    return this.request('ACK', branch, 1).headers.map(([n, v]) =>
      n === 'To' ? [n, header(msg, 'to') ?? v] : [n, v],
    );
  }

  /** A request of this dialog from the user agent, on `socket`: a reconnected one replaces the old. */
  onRequest(msg: SipMessage, socket: WebSocket = this.socket): void {
    const reply = (status: number, reason: string) =>
      this.init.send(socket, responseTo(msg, status, reason, [], '', tagOf(this.remoteTo)));
    // Behind a proxy a request without the route set does not reach the platform: the proxy
    // takes it for its own and turns it away.
    if (this.init.options.recordRoute) {
      const route = routeUris(headers(msg, 'route'));
      if (route.join(' ') !== routeUris(ROUTE_SET).join(' '))
        return msg.method === 'ACK' ? undefined : reply(404, 'Not here');
    }
    this.socket = socket;
    switch (msg.method) {
      case 'ACK':
        return;
      case 'INVITE':
        return void this.onReinvite(msg, reply);
      case 'BYE':
        reply(200, 'OK');
        return this.finish(true);
      case 'INFO': {
        const type = (header(msg, 'content-type') ?? '').toLowerCase();
        const digit = type.startsWith('application/dtmf-relay') ? relayDigit(msg.body) : undefined;
        if (digit) this.media.addDtmf(digit, 'info');
        return reply(
          digit || type === '' ? 200 : 415,
          digit || type === '' ? 'OK' : 'Unsupported Media Type',
        );
      }
      default:
        return reply(200, 'OK');
    }
  }

  // The agent offers anew inside the call, after a network change with fresh ICE credentials:
  // the platform's peer answers that offer and keeps sending.
  private async onReinvite(msg: SipMessage, reply: (status: number, reason: string) => void) {
    if (this.phase === 'ended') return reply(481, 'Call/Transaction Does Not Exist');
    if (this.phase === 'inviting' || this.reoffering) return reply(491, 'Request Pending');
    this.reoffering = true;
    try {
      const sdp = await this.media.reanswer(msg.body);
      if (this.phase !== 'confirmed') return reply(481, 'Call/Transaction Does Not Exist');
      this.sendOut(
        responseTo(
          msg,
          200,
          'OK',
          [
            ['Contact', `<sip:platform@qova-sim.invalid;transport=ws>`],
            ['Content-Type', 'application/sdp'],
          ],
          sdp,
          tagOf(this.remoteTo),
        ),
      );
    } catch {
      // The session goes on with its old media (RFC 3261 §14.2).
      reply(488, 'Not Acceptable Here');
    } finally {
      this.reoffering = false;
    }
  }

  private stopRefreshing(): void {
    if (this.refresher) clearInterval(this.refresher);
    this.refresher = undefined;
    this.reofferAnswer?.settle(null);
  }

  private fail(err: Error, sendBye: boolean): void {
    if (this.phase === 'ended') return;
    this.stopRefreshing();
    if (sendBye && this.phase === 'confirmed')
      this.sendOut(this.request('BYE', `z9hG4bK${randomToken(12)}`, ++this.cseq));
    if (sendBye && this.phase === 'inviting')
      this.sendOut(this.request('CANCEL', this.inviteBranch, 1));
    this.phase = 'ended';
    this.media.close('failed', err.message);
    this.settle?.reject(err);
  }

  private finish(byAgent: boolean): void {
    if (this.phase === 'ended') return;
    this.stopRefreshing();
    this.phase = 'ended';
    this.media.close('ended');
    for (const listener of this.endedListeners) listener(byAgent);
  }

  /** The platform hangs up. */
  end(): void {
    if (this.phase === 'confirmed')
      this.sendOut(this.request('BYE', `z9hG4bK${randomToken(12)}`, ++this.cseq));
    if (this.phase === 'inviting')
      return this.fail(new Error('ended before it was answered'), true);
    this.finish(false);
  }

  /** The user agent's WebSocket went away; an established media session keeps flowing without it. */
  lost(): void {
    if (this.phase === 'inviting') this.fail(new Error('the user agent disconnected'), false);
  }

  stats(): MediaStats {
    return this.media.stats;
  }

  closed(): Promise<unknown> {
    return this.media.closed;
  }

  onEnded(listener: (byAgent: boolean) => void): void {
    this.endedListeners.push(listener);
  }
}
