import type * as JsSIP from 'jssip';
import type { DTMFOptions, RTCSession } from 'jssip/lib/RTCSession';
import type { RTCSessionEvent, UAConfiguration } from 'jssip/lib/UA';

import type { LocalAudioStream } from '../inCallAudio/types';
import { readMediaStats } from './mediaStats';
import type {
  SipAnswerOptions,
  SipFacility,
  SipMediaSession,
  SipMediaSessionEvents,
  SipUserAgent,
  SipUserAgentEvents,
} from './types';

/** For each event, how a handler of that event is attached: the handler keeps its own type. */
type Listeners<Events> = { [E in keyof Events]: (handler: Events[E]) => void };

export type JsSipModule = Pick<typeof JsSIP, 'UA' | 'WebSocketInterface'>;
/** Opens the microphone; the platform's WebRTC `getUserMedia`. */
export type GetUserMedia = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

// Where JsSIP itself finds it: the browser's, or react-native-webrtc's once its globals are set.
const globalGetUserMedia: GetUserMedia = (constraints) =>
  navigator.mediaDevices.getUserMedia(constraints);

function localStreamOf(session: RTCSession): LocalAudioStream | null {
  const connection = session.connection as RTCPeerConnection | undefined;
  if (!connection) return null;
  return {
    getAudioTracks: () =>
      connection
        .getSenders()
        .map((sender) => sender.track)
        .filter((track): track is MediaStreamTrack => track?.kind === 'audio'),
  };
}

function stopMicrophone(session: RTCSession): void {
  const connection = session.connection as RTCPeerConnection | undefined;
  connection?.getSenders().forEach((sender) => sender.track?.stop());
}

const stopStream = (stream: MediaStream | null) =>
  stream?.getTracks().forEach((track) => track.stop());

/**
 * Answers with a microphone stream of our own: JsSIP drops a stream it asked for itself when the
 * session ends while the microphone is being opened, and that stream would stay live.
 */
function answerWithOwnStream(
  session: RTCSession,
  options: SipAnswerOptions,
  getUserMedia: GetUserMedia,
  own: { stream: MediaStream | null },
): void {
  if (session.isEnded()) throw new Error('INVALID_STATE_ERROR: the session has ended');
  getUserMedia({ audio: options.mediaConstraints.audio, video: false }).then(
    (stream) => {
      own.stream = stream;
      if (session.isEnded()) return stopStream(stream);
      try {
        session.answer({ ...options, mediaStream: stream });
      } catch {
        stopStream(stream);
        if (!session.isEnded()) session.terminate({ status_code: 500 });
      }
    },
    // No microphone: refused as JsSIP itself refuses it.
    () => {
      if (!session.isEnded()) session.terminate({ status_code: 480 });
    },
  );
}

function mediaSession(session: RTCSession, getUserMedia: GetUserMedia): SipMediaSession {
  const own: { stream: MediaStream | null } = { stream: null };
  // JsSIP leaves a stream it was handed running after the session.
  session.on('ended', () => stopStream(own.stream));
  session.on('failed', () => stopStream(own.stream));
  // How each of our events is heard on the JsSIP session.
  const listen: Listeners<SipMediaSessionEvents> = {
    remoteStream: (onStream) =>
      session.on('peerconnection', ({ peerconnection }) => {
        peerconnection.addEventListener('track', (trackEvent: Event) => {
          (trackEvent as RTCTrackEvent).streams.forEach(onStream);
        });
      }),
    ended: (onEnded) => session.on('ended', ({ originator }) => onEnded(originator === 'remote')),
    failed: (onFailed) => session.on('failed', ({ cause }) => onFailed(String(cause))),
  };
  return {
    on: (event, handler) => listen[event](handler),
    answer: (options) => answerWithOwnStream(session, options, getUserMedia, own),
    // JsSIP throws on a terminated session: one the far end cancelled meanwhile is gone already.
    decline: (status) => {
      if (!session.isEnded()) session.terminate({ status_code: status });
    },
    end: () => {
      stopMicrophone(session);
      stopStream(own.stream);
      if (!session.isEnded()) session.terminate();
    },
    // JsSIP writes its clamped durations back into the options it is given; the held options
    // (frozen in the store) are handed over as a copy.
    sendDTMF: (tone, options) => session.sendDTMF(tone, { ...options } as DTMFOptions),
    localStream: () => localStreamOf(session),
    stats: () => readMediaStats(session.connection as RTCPeerConnection | undefined),
    restartIce: () => session.renegotiate({ rtcOfferConstraints: { iceRestart: true } }),
  };
}

function userAgent(ua: JsSIP.UA, getUserMedia: GetUserMedia): SipUserAgent {
  const listen: Listeners<SipUserAgentEvents> = {
    // The app never places a SIP call itself: only sessions the platform offers count.
    sessionOffered: (onOffered) =>
      ua.on('newRTCSession', (offer: RTCSessionEvent) => {
        if (offer.originator === 'remote') onOffered(mediaSession(offer.session, getUserMedia));
      }),
    connected: (handler) => ua.on('connected', () => handler()),
    disconnected: (handler) => ua.on('disconnected', () => handler()),
    registered: (handler) => ua.on('registered', () => handler()),
    registrationFailed: (handler) => ua.on('registrationFailed', () => handler()),
  };
  return {
    on: (event, handler) => listen[event](handler),
    start: () => ua.start(),
    stop: () => ua.stop(),
    isConnected: () => ua.isConnected(),
  };
}

/**
 * The SIP stack on JsSIP. The library is loaded when the first user agent is built, so that it
 * stays off the start path.
 */
export function createJsSipFacility(
  load: () => JsSipModule,
  playRemoteStream: SipFacility['playRemoteStream'],
  getUserMedia: GetUserMedia = globalGetUserMedia,
): SipFacility {
  return {
    createUserAgent(settings, webSocketAddress) {
      const { UA, WebSocketInterface } = load();
      const socket = new WebSocketInterface(webSocketAddress);
      return userAgent(new UA({ ...settings, sockets: [socket] } as UAConfiguration), getUserMedia);
    },
    playRemoteStream,
  };
}
