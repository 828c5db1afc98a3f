import type { LocalAudioStream } from '../inCallAudio/types';
import type {
  DeclineStatus,
  MediaStatsSample,
  RemoteStream,
  SipAnswerOptions,
  SipFacility,
  SipMediaSession,
  SipMediaSessionEvents,
  SipUserAgent,
  SipUserAgentEvents,
} from './types';

type Handlers<Events> = { [E in keyof Events]: Events[E][] };

/**
 * A media session that records answers and tones; the test plays the platform's side. Like a
 * JsSIP session it ends once: a refusal or an end before it was established fails it with
 * "Rejected", an end afterwards ends it, and the far end's BYE ends it by the peer.
 */
export class FakeMediaSession implements SipMediaSession {
  readonly answers: SipAnswerOptions[] = [];
  readonly tones: { tone: string; options?: Record<string, unknown> }[] = [];
  readonly microphone = { getAudioTracks: () => this.tracks };
  tracks: { enabled: boolean; stopped?: boolean }[] = [{ enabled: true }];
  /** The final answer it was refused with, if any. */
  declined: DeclineStatus | null = null;
  /** Ends this side asked for, counting only those that ended it. */
  endsSent = 0;
  ended = false;
  /** What the next statistics reading gives; `statsReads` counts the readings. */
  mediaStats: MediaStatsSample | null = null;
  statsReads = 0;
  private readonly handlers: Handlers<SipMediaSessionEvents> = {
    remoteStream: [],
    failed: [],
    ended: [],
  };

  on<E extends keyof SipMediaSessionEvents>(event: E, handler: SipMediaSessionEvents[E]): void {
    this.handlers[event].push(handler);
  }

  answer(options: SipAnswerOptions): void {
    this.answers.push(options);
  }

  decline(status: DeclineStatus): void {
    if (this.ended) return;
    this.declined = status;
    this.fail('Rejected');
  }

  end(): void {
    if (this.ended) return;
    this.endsSent += 1;
    this.tracks.forEach((track) => (track.stopped = true));
    if (this.answers.length > 0) this.close(false);
    else this.fail('Rejected');
  }

  /** The far end hangs up the media session (SIP BYE); the stack closes the microphone. */
  peerBye(): void {
    if (this.ended) return;
    this.tracks.forEach((track) => (track.stopped = true));
    this.close(true);
  }

  private close(byPeer: boolean): void {
    this.ended = true;
    this.handlers.ended.forEach((handler) => handler(byPeer));
  }

  sendDTMF(tone: string, options?: Record<string, unknown>): void {
    this.tones.push({ tone, options });
  }

  localStream(): LocalAudioStream | null {
    return this.answers.length > 0 ? this.microphone : null;
  }

  /** ICE restarts asked for; `canRestartIce` false refuses them as a busy session does. */
  iceRestarts = 0;
  canRestartIce = true;

  restartIce(): boolean {
    if (!this.canRestartIce) return false;
    this.iceRestarts += 1;
    return true;
  }

  stats(): Promise<MediaStatsSample | null> {
    this.statsReads += 1;
    return Promise.resolve(this.mediaStats);
  }

  addRemoteStream(stream: RemoteStream): void {
    this.handlers.remoteStream.forEach((handler) => handler(stream));
  }

  fail(cause: string): void {
    if (this.ended) return;
    this.ended = true;
    this.handlers.failed.forEach((handler) => handler(cause));
  }
}

/** A user agent that connects nothing; the test fires its events. */
export class FakeUserAgent implements SipUserAgent {
  starts = 0;
  stops = 0;
  private readonly handlers: Handlers<SipUserAgentEvents> = {
    connected: [],
    disconnected: [],
    registered: [],
    registrationFailed: [],
    sessionOffered: [],
  };

  constructor(
    readonly settings: Record<string, unknown>,
    readonly webSocketAddress: string,
  ) {}

  get running(): boolean {
    return this.starts > this.stops;
  }

  on<E extends keyof SipUserAgentEvents>(event: E, handler: SipUserAgentEvents[E]): void {
    this.handlers[event].push(handler);
  }

  start(): void {
    this.starts += 1;
  }

  stop(): void {
    this.stops += 1;
  }

  /** The socket as the last `connected` / `disconnected` left it. */
  socketOpen = false;

  isConnected(): boolean {
    return this.socketOpen;
  }

  connected(): void {
    this.socketOpen = true;
    this.handlers.connected.forEach((handler) => handler());
  }

  disconnected(): void {
    this.socketOpen = false;
    this.handlers.disconnected.forEach((handler) => handler());
  }

  registered(): void {
    this.handlers.registered.forEach((handler) => handler());
  }

  registrationFailed(): void {
    this.handlers.registrationFailed.forEach((handler) => handler());
  }

  /** The platform places a media session towards this user agent. */
  offerSession(): FakeMediaSession {
    const session = new FakeMediaSession();
    this.handlers.sessionOffered.forEach((handler) => handler(session));
    return session;
  }
}

/**
 * A SIP stack of fake user agents, listed in the order they were built. Like JsSIP it refuses
 * settings without a `uri`.
 */
export function fakeSip() {
  const agents: FakeUserAgent[] = [];
  const played: (RemoteStream | null)[] = [];
  const sip: SipFacility = {
    createUserAgent(settings, webSocketAddress) {
      if (typeof settings.uri !== 'string') throw new Error('Invalid value for parameter "uri"');
      const agent = new FakeUserAgent(settings, webSocketAddress);
      agents.push(agent);
      return agent;
    },
    playRemoteStream: (stream) => {
      played.push(stream);
    },
  };
  return { sip, agents, played, latest: () => agents[agents.length - 1] };
}
