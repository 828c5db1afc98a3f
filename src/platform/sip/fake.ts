import type { LocalAudioStream } from '../inCallAudio/types';
import type {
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

/** A media session that records answers and tones; the test plays the platform's side. */
export class FakeMediaSession implements SipMediaSession {
  readonly answers: SipAnswerOptions[] = [];
  readonly tones: { tone: string; options?: Record<string, unknown> }[] = [];
  readonly microphone = { getAudioTracks: () => this.tracks };
  tracks: { enabled: boolean }[] = [{ enabled: true }];
  /** What the next statistics reading gives; `statsReads` counts the readings. */
  mediaStats: MediaStatsSample | null = null;
  statsReads = 0;
  private readonly handlers: Handlers<SipMediaSessionEvents> = { remoteStream: [], failed: [] };

  on<E extends keyof SipMediaSessionEvents>(event: E, handler: SipMediaSessionEvents[E]): void {
    this.handlers[event].push(handler);
  }

  answer(options: SipAnswerOptions): void {
    this.answers.push(options);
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
