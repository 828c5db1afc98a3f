import type { LocalAudioStream } from '../inCallAudio/types';

/** A remote audio stream of a media session (a WebRTC `MediaStream`), held and played as it is. */
export interface RemoteStream {
  readonly id: string;
}

/** One reading of a media session's statistics; a measure the stack does not give is null. */
export interface MediaStatsSample {
  /** Packets received and lost so far on the incoming audio (counters since the session began). */
  packetsReceived: number;
  packetsLost: number;
  jitterMs: number | null;
  roundTripMs: number | null;
}

/** How a media session is answered. */
export interface SipAnswerOptions {
  mediaConstraints: { audio: boolean; video: boolean };
  rtcOfferConstraints: { offerToReceiveAudio: boolean };
}

export interface SipMediaSessionEvents {
  /** A remote stream was added to the session's peer connection. */
  remoteStream: (stream: RemoteStream) => void;
  /** The session failed, with the stack's cause text ("WebRTC Error", "Canceled", ...). */
  failed: (cause: string) => void;
  /** An established session ended: by the far end's BYE (`byPeer`) or by this side. */
  ended: (byPeer: boolean) => void;
}

/** The final answers with which an offered session is refused. */
export const BUSY_HERE = 486;
export const DECLINE = 603;
export type DeclineStatus = typeof BUSY_HERE | typeof DECLINE;

/** A media session the platform placed towards the user agent. */
export interface SipMediaSession {
  on<E extends keyof SipMediaSessionEvents>(event: E, handler: SipMediaSessionEvents[E]): void;
  answer(options: SipAnswerOptions): void;
  /** Refuses a session not yet answered with this final answer; no microphone is opened. */
  decline(status: DeclineStatus): void;
  /**
   * Ends the session whatever its state (BYE once established, a final refusal before) and stops
   * its microphone tracks. Does nothing for a session that has ended already.
   */
  end(): void;
  sendDTMF(tone: string, options?: Record<string, unknown>): void;
  /** The microphone stream the session sends, once answered. */
  localStream(): LocalAudioStream | null;
  /** Reads the session's media statistics; null while it has no peer connection. */
  stats(): Promise<MediaStatsSample | null>;
  /**
   * Offers anew with fresh ICE credentials (a re-INVITE), for a new network path. False when the
   * session cannot offer now (not yet answered, or an offer under way).
   */
  restartIce(): boolean;
}

export interface SipUserAgentEvents {
  /** The WebSocket to the SIP server opened. */
  connected: () => void;
  /** The WebSocket to the SIP server closed, or could not be opened. */
  disconnected: () => void;
  registered: () => void;
  registrationFailed: () => void;
  sessionOffered: (session: SipMediaSession) => void;
}

export interface SipUserAgent {
  on<E extends keyof SipUserAgentEvents>(event: E, handler: SipUserAgentEvents[E]): void;
  /** Connects and registers. */
  start(): void;
  /** Unregisters and closes the WebSocket. */
  stop(): void;
  /** Whether the WebSocket to the SIP server is open now. */
  isConnected(): boolean;
}

/** The SIP-over-WebSocket stack with WebRTC audio on this target. */
export interface SipFacility {
  /**
   * A user agent with these settings and a WebSocket transport to `webSocketAddress` as its only
   * socket; it connects nothing until started. Throws when the settings make no user agent.
   */
  createUserAgent(settings: Record<string, unknown>, webSocketAddress: string): SipUserAgent;
  /** Plays the remote audio where the platform does not do it by itself. */
  playRemoteStream(stream: RemoteStream | null): void;
}
