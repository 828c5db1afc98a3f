import type { LocalAudioStream } from '../../platform/inCallAudio/types';
import type { RemoteStream, SipMediaSession, SipUserAgent } from '../../platform/sip/types';

/**
 * The SIP user agent with its current media session and remote stream: one of each for the
 * whole app, held outside the store because none of them is data.
 */
export interface SipLeg {
  UA: SipUserAgent | null;
  /** The media session that carries the call, until it ends. */
  webrtcSession: SipMediaSession | null;
  /** The remote stream most recently added to a media session. */
  rtcStream: RemoteStream | null;
  /** The current media session, for keypad tones. */
  current(): SipMediaSession | null;
  /** The microphone stream of the current media session, for mute. */
  localStream(): LocalAudioStream | null;
  /** Forgets the session once it has ended or failed, so that a later one may carry the call. */
  sessionGone(session: SipMediaSession): void;
  /** Ends the current session (BYE, or a refusal before it was set up) and forgets it. */
  endSession(): void;
  /** Runs `retry` later, unless the leg is stopped first. */
  later(retry: () => void, ms: number): void;
  /** Unregisters and closes the user agent, and forgets it with its session and stream. */
  stop(): void;
}

export function createSipLeg(): SipLeg {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const leg: SipLeg = {
    UA: null,
    webrtcSession: null,
    rtcStream: null,
    current: () => leg.webrtcSession,
    localStream: () => leg.webrtcSession?.localStream() ?? null,
    sessionGone(session) {
      if (leg.webrtcSession !== session) return;
      leg.webrtcSession = null;
      leg.rtcStream = null;
    },
    endSession() {
      const session = leg.webrtcSession;
      leg.webrtcSession = null;
      leg.rtcStream = null;
      session?.end();
    },
    later(retry, ms) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        retry();
      }, ms);
      timers.add(timer);
    },
    stop() {
      timers.forEach(clearTimeout);
      timers.clear();
      const ua = leg.UA;
      leg.UA = null;
      leg.endSession();
      ua?.stop();
    },
  };
  return leg;
}
