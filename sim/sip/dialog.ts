import type { WebSocket } from 'ws';

import type { MediaLeg, MediaStats } from '../callpanel/ports';
import { relayDigit } from '../media/dtmf';
import type { MediaImpairment } from '../media/impairment';
import { cseqOf, header, randomToken, responseTo, tagOf, uriOf, type SipMessage } from './message';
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
}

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

  constructor(private readonly init: DialogInit) {
    this.id = init.id;
    this.socket = init.socket;
    this.remoteTarget = init.target;
    this.media = new PlatformMedia(init.id, init.wsSessionId, init.impairment);
  }

  private sendOut(msg: SipMessage): void {
    this.init.send(this.socket, msg);
  }

  private request(
    method: string,
    branch: string,
    seq: number,
    body = '',
    extra: [string, string][] = [],
  ): SipMessage {
    return {
      method,
      uri: method === 'INVITE' || method === 'CANCEL' ? this.init.target : this.remoteTarget,
      headers: [
        ['Via', `SIP/2.0/WSS qova-sim.invalid;branch=${branch}`],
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
    const sdp = await this.media.offer();
    const done = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    const timer = setTimeout(
      () => this.fail(new Error('the user agent did not answer in time'), true),
      timeoutMs,
    );
    this.sendOut(
      this.request('INVITE', this.inviteBranch, 1, sdp, [
        ['Allow', 'INVITE, ACK, CANCEL, BYE, INFO, OPTIONS'],
        ['Content-Type', 'application/sdp'],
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
    // Every 200 OK is acknowledged, retransmissions included.
    this.sendOut(this.request('ACK', `z9hG4bK${randomToken(12)}`, 1));
    if (this.phase !== 'inviting') return;
    this.phase = 'confirmed';
    this.media.answer(msg.body).then(
      () => this.settle?.resolve(),
      (err: Error) => this.fail(err, true),
    );
  }

  private ackHeaders(msg: SipMessage, branch: string): [string, string][] {
    return this.request('ACK', branch, 1).headers.map(([n, v]) =>
      n === 'To' ? [n, header(msg, 'to') ?? v] : [n, v],
    );
  }

  /** A request of this dialog from the user agent, on `socket`: a reconnected one replaces the old. */
  onRequest(msg: SipMessage, socket: WebSocket = this.socket): void {
    this.socket = socket;
    const reply = (status: number, reason: string) =>
      this.sendOut(responseTo(msg, status, reason, [], '', tagOf(this.remoteTo)));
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

  private fail(err: Error, sendBye: boolean): void {
    if (this.phase === 'ended') return;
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
