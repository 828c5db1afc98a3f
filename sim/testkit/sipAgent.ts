/*
 * Plays the user agent's side of SIP over a WebSocket, with audio on a werift peer connection.
 * `connect` must come first, then `register`; from then on `onMessage` sorts what arrives:
 * responses settle the promise that waits for them, requests are answered. An answered INVITE
 * becomes a `Session` with its own peer connection and tone timer. `sendInfoDtmf`, `restartIce`
 * and `hangUp` act on the last session, so they need at least one.
 */
import { randomInt } from 'node:crypto';

import { MediaStreamTrack, RtpHeader, RtpPacket, type RTCPeerConnection } from 'werift';
import WebSocket from 'ws';

import { gatheringComplete, loopbackOnly, loopbackPeer } from '../media/loopbackPeer';
import { FRAME_SAMPLES, TONE_FRAMES } from '../media/tone';
import { digestAnswer, parseDigest } from '../sip/digest';
import {
  cseqOf,
  header,
  parseSip,
  randomToken,
  responseTo,
  serializeSip,
  uriOf,
  type SipMessage,
} from '../sip/message';

export interface SipAgentConfig {
  ws_servers: string;
  uri: string;
  authorization_user: string;
  password: string;
}

/**
 * One answered INVITE. `localTag` identifies this side of the dialog and has to stay the same in
 * its later requests; `cseq` is the last number this side used.
 */
interface Session {
  invite: SipMessage;
  localTag: string;
  pc: RTCPeerConnection;
  timer: ReturnType<typeof setTimeout>;
  cseq: number;
  ended: boolean;
  closed: Promise<unknown>;
}

/**
 * A minimal SIP user agent on werift, standing in for the app's one in Node tests:
 * registers with digest authentication, answers every offered session with audio, sends a tone.
 */
export class SipAgent {
  private ws!: WebSocket;
  /**
   * This and `callId` stay fixed for the agent's life, so registering after a reconnect renews the
   * same contact under the same Call-ID with a rising CSeq.
   */
  private readonly contactUser = randomToken(8);
  private readonly callId = randomToken(16);
  private registerSeq = 0;
  /**
   * Holds a single resolver, so only one REGISTER may be outstanding at a time.
   */
  private pending: ((msg: SipMessage) => void) | undefined;
  private reinviteAnswer: ((msg: SipMessage) => void) | undefined;
  /**
   * Sessions are kept after they end, so the last entry is the latest one, live or not.
   */
  readonly sessions: Session[] = [];
  rtpReceived = 0;
  byesReceived = 0;
  /** A final answer for every INVITE instead of answering it, as a busy or declining agent. */
  refuseInvitesWith: number | null = null;

  constructor(private readonly config: SipAgentConfig) {}

  get contact(): string {
    return `sip:${this.contactUser}@agent.invalid;transport=ws`;
  }

  async connect(): Promise<void> {
    this.ws = new WebSocket(this.config.ws_servers, 'sip');
    // Attached before waiting for the open event, so no early message is lost.
    this.ws.on('message', (data) => this.onMessage(data.toString()));
    await new Promise<void>((resolve, reject) => {
      this.ws.once('open', () => resolve());
      this.ws.once('error', reject);
    });
  }

  /** A new WebSocket in place of the current one, registered again, as after a network change. */
  async reconnect(): Promise<number> {
    // Only the signalling socket is replaced; sessions and their peer connections carry on.
    this.ws.close();
    await this.connect();
    return this.register();
  }

  private send(msg: SipMessage): void {
    this.ws.send(serializeSip(msg));
  }

  /** REGISTER, answering the digest challenge; resolves with the final status. */
  async register(): Promise<number> {
    const registrar = `sip:${this.config.uri.split('@')[1]}`;
    // Each call takes a new branch and the next CSeq, so the authenticated retry is a new
    // transaction: CSeq 1, then 2 on a first registration.
    const request = (auth?: string): SipMessage => ({
      method: 'REGISTER',
      uri: registrar,
      headers: [
        ['Via', `SIP/2.0/WSS agent.invalid;branch=z9hG4bK${randomToken(10)}`],
        ['Max-Forwards', '70'],
        ['From', `<${this.config.uri}>;tag=${randomToken()}`],
        ['To', `<${this.config.uri}>`],
        ['Call-ID', this.callId],
        ['CSeq', `${++this.registerSeq} REGISTER`],
        ['Contact', `<${this.contact}>;expires=300`],
        ...(auth ? ([['Authorization', auth]] as [string, string][]) : []),
      ],
      body: '',
    });
    const first = await this.exchange(request());
    // Anything but a 401 is already the final result, and no credentials are sent.
    if (first.status !== 401) return first.status ?? 0;
    const challenge = parseDigest(header(first, 'www-authenticate')) ?? {};
    const auth = digestAnswer(
      challenge,
      'REGISTER',
      registrar,
      this.config.authorization_user,
      this.config.password,
    );
    // There is no second retry: another 401 is returned to the caller as the status.
    return (await this.exchange(request(auth))).status ?? 0;
  }

  private exchange(msg: SipMessage): Promise<SipMessage> {
    return new Promise((resolve) => {
      // Set before sending, so the resolver is in place when the reply comes.
      this.pending = resolve;
      this.send(msg);
    });
  }

  private onMessage(text: string): void {
    const msg = parseSip(text);
    if (!msg) return;
    if (msg.status !== undefined) {
      // Responses are told apart by their CSeq method. Provisional INVITE responses (below 200)
      // are skipped, and responses to BYE or INFO need no action.
      const method = cseqOf(msg)?.method;
      if (method === 'REGISTER' && this.pending) this.pending(msg);
      if (method === 'INVITE' && msg.status >= 200) this.reinviteAnswer?.(msg);
      return;
    }
    // A refused INVITE creates no session.
    if (msg.method === 'INVITE' && this.refuseInvitesWith !== null)
      this.send(responseTo(msg, this.refuseInvitesWith, 'Refused', [], '', randomToken()));
    else if (msg.method === 'INVITE') void this.answer(msg);
    else if (msg.method === 'BYE') {
      this.byesReceived++;
      const session = this.sessions.find(
        (s) => header(s.invite, 'call-id') === header(msg, 'call-id'),
      );
      // An unknown Call-ID stops nothing, but the BYE still gets its 200.
      if (session) void this.stop(session);
      this.send(responseTo(msg, 200, 'OK'));
    }
  }

  private async answer(invite: SipMessage): Promise<void> {
    const pc = loopbackPeer();
    const track = new MediaStreamTrack({ kind: 'audio' });
    // Subscribed before the offer is applied, because applying it is what adds the transceivers.
    pc.onTransceiverAdded.subscribe((t) =>
      t.onTrack.subscribe((remote) => remote.onReceiveRtp.subscribe(() => this.rtpReceived++)),
    );
    await pc.setRemoteDescription({ type: 'offer', sdp: invite.body });
    // Expects the offer's first media section to be the audio. Track and direction are set before
    // `createAnswer` so that the answer offers to send as well as receive.
    pc.getTransceivers()[0].sender.replaceTrack(track);
    pc.getTransceivers()[0].setDirection('sendrecv');
    await pc.setLocalDescription(await pc.createAnswer());
    // The SDP goes out once, in the 200, so the ICE candidates must be in it by then.
    await gatheringComplete(pc);
    const localTag = randomToken();
    let seq = randomInt(0, 0xffff);
    let timestamp = randomInt(0, 0x7fffffff);
    const timer = setInterval(() => {
      track.writeRtp(
        new RtpPacket(
          new RtpHeader({ payloadType: 0, sequenceNumber: seq, timestamp }),
          TONE_FRAMES[seq % TONE_FRAMES.length],
        ),
      );
      // RTP sequence numbers are 16 bits and wrap from 65535 to 0; `>>> 0` below likewise keeps
      // the timestamp an unsigned 32-bit number.
      seq = (seq + 1) & 0xffff;
      timestamp = (timestamp + FRAME_SAMPLES) >>> 0;
    }, 20);
    // Stored before the 200 is sent, so a BYE that follows at once finds its session.
    this.sessions.push({
      invite,
      localTag,
      pc,
      timer,
      cseq: 1,
      ended: false,
      closed: Promise.resolve(),
    });
    this.send(
      responseTo(
        invite,
        200,
        'OK',
        [
          ['Contact', `<${this.contact}>`],
          ['Content-Type', 'application/sdp'],
        ],
        loopbackOnly(pc.localDescription?.sdp ?? ''),
        localTag,
      ),
    );
  }

  private inDialog(session: Session, method: string, body = '', type?: string): SipMessage {
    // The roles swap: the INVITE's To, with our tag added, becomes From, its From becomes To, and
    // its Contact is the target. Every call also raises `session.cseq`, so a message built here
    // but numbered otherwise must undo that, as the ACK in `restartIce` does.
    const invite = session.invite;
    return {
      method,
      uri: uriOf(header(invite, 'contact')) ?? '',
      headers: [
        ['Via', `SIP/2.0/WSS agent.invalid;branch=z9hG4bK${randomToken(10)}`],
        ['Max-Forwards', '70'],
        ['From', `${header(invite, 'to')};tag=${session.localTag}`],
        ['To', header(invite, 'from') ?? ''],
        ['Call-ID', header(invite, 'call-id') ?? ''],
        ['CSeq', `${++session.cseq} ${method}`],
        ...(type ? ([['Content-Type', type]] as [string, string][]) : []),
      ],
      body,
    };
  }

  /** Sends a DTMF digit as SIP INFO application/dtmf-relay in the latest session. */
  sendInfoDtmf(digit: string): void {
    const session = this.sessions[this.sessions.length - 1];
    this.send(
      this.inDialog(
        session,
        'INFO',
        `Signal=${digit}\r\nDuration=100\r\n`,
        'application/dtmf-relay',
      ),
    );
  }

  /**
   * Offers anew in the latest session with fresh ICE credentials, as after a network change,
   * applies the answer and acknowledges it; resolves with the final status.
   */
  async restartIce(): Promise<number> {
    const session = this.sessions[this.sessions.length - 1];
    await session.pc.setLocalDescription(await session.pc.createOffer({ iceRestart: true }));
    await gatheringComplete(session.pc);
    const reinvite = this.inDialog(
      session,
      'INVITE',
      loopbackOnly(session.pc.localDescription?.sdp ?? ''),
      'application/sdp',
    );
    // `inDialog` adds no Contact, but an INVITE has to carry one.
    reinvite.headers.push(['Contact', `<${this.contact}>`]);
    const answer = await new Promise<SipMessage>((resolve) => {
      this.reinviteAnswer = resolve;
      this.send(reinvite);
    });
    this.reinviteAnswer = undefined;
    if (answer.status === 200) {
      await session.pc.setRemoteDescription({ type: 'answer', sdp: answer.body });
      // An ACK must repeat the number of its INVITE. If `cseq` was 1, the INVITE took 2 and this
      // call takes 3; the header is rewritten to 2 and the counter put back to 2, so the next
      // request gets 3. To is copied from the answer.
      const ack = this.inDialog(session, 'ACK');
      ack.headers = ack.headers.map(([n, v]) =>
        n === 'CSeq'
          ? [n, `${cseqOf(reinvite)!.seq} ACK`]
          : n === 'To'
            ? [n, header(answer, 'to') ?? v]
            : [n, v],
      );
      session.cseq -= 1;
      this.send(ack);
    }
    return answer.status ?? 0;
  }

  hangUp(): void {
    // The BYE goes out first, then the media stops without waiting for the reply.
    const session = this.sessions[this.sessions.length - 1];
    this.send(this.inDialog(session, 'BYE'));
    void this.stop(session);
  }

  private stop(session: Session): Promise<unknown> {
    // Makes stopping repeatable: a BYE, `hangUp` and `close` may all reach the same session, and
    // later calls get the first call's promise. A failed close of the peer connection is ignored.
    if (!session.ended) {
      session.ended = true;
      clearInterval(session.timer);
      session.closed = session.pc.close().catch(() => undefined);
    }
    return session.closed;
  }

  async close(): Promise<void> {
    // Sends no BYE; it waits for all peer connections to close before dropping the socket.
    await Promise.all(this.sessions.map((s) => this.stop(s)));
    this.ws.close();
  }
}
