import { randomInt } from 'node:crypto';

import {
  MediaStreamTrack,
  RtpHeader,
  RtpPacket,
  type RTCPeerConnection,
  type RTCRtpTransceiver,
} from 'werift';

import type { DtmfDigit, MediaStats } from '../callpanel/ports';
import { eventDigit } from '../media/dtmf';
import type { ImpairedSender, MediaImpairment } from '../media/impairment';
import {
  gatheringComplete,
  loopbackOnly,
  loopbackPeer,
  TELEPHONE_EVENT_PT,
} from '../media/loopbackPeer';
import { FRAME_SAMPLES, TONE_FRAMES } from '../media/tone';

/** Kinds of media lines in an SDP that are not disabled (port 0). */
export function activeMediaKinds(sdp: string): string[] {
  return sdp
    .split(/\r?\n/)
    .map((line) => /^m=(\w+) (\d+)/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null && m[2] !== '0')
    .map((m) => m[1]);
}

function audioOnly(sdp: string): boolean {
  const kinds = activeMediaKinds(sdp);
  return kinds.length > 0 && kinds.every((k) => k === 'audio');
}

const iceUfrag = (sdp: string) => /^a=ice-ufrag:(\S+)/m.exec(sdp)?.[1];

/** The platform's end of one media session: offers audio, plays a tone, counts what comes back. */
export class PlatformMedia {
  readonly stats: MediaStats;
  private readonly pc: RTCPeerConnection = loopbackPeer();
  private readonly track = new MediaStreamTrack({ kind: 'audio' });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastEventTimestamp: number | undefined;
  /** Settles once the peer connection has shut down. */
  closed: Promise<unknown> = Promise.resolve();

  private readonly outgoing: ImpairedSender;

  /** With `lateOffer` the agent offers first, and its offer brings the transceiver. */
  constructor(id: string, wsSessionId: string, impairment: MediaImpairment, lateOffer = false) {
    this.outgoing = impairment.sender();
    this.stats = {
      id,
      wsSessionId,
      state: 'offered',
      answerAudioOnly: null,
      rtpPacketsReceived: 0,
      rtpPacketsSent: 0,
      dtmf: [],
      iceRestarts: 0,
      platformOffers: [],
      requestsLost: 0,
    };
    if (lateOffer) this.pc.onTransceiverAdded.subscribe((transceiver) => this.count(transceiver));
    else this.count(this.pc.addTransceiver(this.track, { direction: 'sendrecv' }));
  }

  private count(transceiver: RTCRtpTransceiver): void {
    transceiver.onTrack.subscribe((remote) => {
      remote.onReceiveRtp.subscribe((rtp) => {
        if (rtp.header.payloadType === TELEPHONE_EVENT_PT) this.onTelephoneEvent(rtp);
        else this.stats.rtpPacketsReceived++;
      });
    });
  }

  async offer(): Promise<string> {
    await this.pc.setLocalDescription(await this.pc.createOffer());
    await gatheringComplete(this.pc);
    return loopbackOnly(this.pc.localDescription?.sdp ?? '');
  }

  /** Applies the agent's answer; refuses anything but audio. */
  async answer(sdp: string): Promise<void> {
    this.stats.answerAudioOnly = audioOnly(sdp);
    if (!this.stats.answerAudioOnly)
      throw new Error(
        `the answer is not audio only: ${activeMediaKinds(sdp).join(', ') || 'no media'}`,
      );
    await this.pc.setRemoteDescription({ type: 'answer', sdp });
    this.stats.state = 'answered';
    this.startTone();
  }

  /** Answers the agent's offer of a session the platform invited without SDP. */
  async answerLate(sdp: string): Promise<string> {
    this.stats.answerAudioOnly = audioOnly(sdp);
    if (!this.stats.answerAudioOnly) throw new Error('the offer is not audio only');
    await this.pc.setRemoteDescription({ type: 'offer', sdp });
    const [transceiver] = this.pc.getTransceivers();
    transceiver.sender.replaceTrack(this.track);
    transceiver.setDirection('sendrecv');
    await this.pc.setLocalDescription(await this.pc.createAnswer());
    await gatheringComplete(this.pc);
    this.stats.state = 'answered';
    this.startTone();
    return loopbackOnly(this.pc.localDescription?.sdp ?? '');
  }

  /** An offer of the platform inside the session: on hold (send only) or back (both ways). */
  async reoffer(direction: 'sendonly' | 'sendrecv'): Promise<string> {
    this.pc.getTransceivers()[0].setDirection(direction);
    await this.pc.setLocalDescription(await this.pc.createOffer());
    await gatheringComplete(this.pc);
    return loopbackOnly(this.pc.localDescription?.sdp ?? '');
  }

  async applyAnswer(sdp: string): Promise<void> {
    await this.pc.setRemoteDescription({ type: 'answer', sdp });
  }

  /**
   * Answers an offer of the agent inside the session from the same peer: new ICE credentials in
   * it restart ICE, and the tone and the counts go on over the new path.
   */
  async reanswer(sdp: string): Promise<string> {
    if (!audioOnly(sdp)) throw new Error('the offer is not audio only');
    const restart = iceUfrag(sdp) !== iceUfrag(this.pc.remoteDescription?.sdp ?? '');
    await this.pc.setRemoteDescription({ type: 'offer', sdp });
    await this.pc.setLocalDescription(await this.pc.createAnswer());
    await gatheringComplete(this.pc);
    if (restart) this.stats.iceRestarts++;
    return loopbackOnly(this.pc.localDescription?.sdp ?? '');
  }

  addDtmf(digit: string, via: DtmfDigit['via']): void {
    this.stats.dtmf.push({ digit, via, time: new Date().toISOString() });
  }

  private onTelephoneEvent(rtp: RtpPacket): void {
    const event = eventDigit(rtp.payload);
    // An event is sent as several packets with one timestamp; count it once.
    if (!event || rtp.header.timestamp === this.lastEventTimestamp) return;
    this.lastEventTimestamp = rtp.header.timestamp;
    this.addDtmf(event.digit, 'rfc4733');
  }

  private startTone(): void {
    let seq = randomInt(0, 0xffff);
    let timestamp = randomInt(0, 0x7fffffff);
    let frame = 0;
    this.timer = setInterval(() => {
      const header = new RtpHeader({
        payloadType: 0,
        sequenceNumber: seq,
        timestamp,
        marker: frame === 0,
      });
      const packet = new RtpPacket(header, TONE_FRAMES[frame % TONE_FRAMES.length]);
      this.outgoing.send(() => {
        this.track.writeRtp(packet);
        this.stats.rtpPacketsSent++;
      });
      seq = (seq + 1) & 0xffff;
      timestamp = (timestamp + FRAME_SAMPLES) >>> 0;
      frame++;
    }, 20);
  }

  close(state: 'ended' | 'failed', failure?: string): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.outgoing.stop();
    if (this.stats.state !== 'ended' && this.stats.state !== 'failed') {
      this.stats.state = state;
      if (failure) this.stats.failure = failure;
    }
    this.closed = this.pc.close().catch(() => undefined);
  }
}
