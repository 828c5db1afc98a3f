import type * as JsSIP from 'jssip';
import type { DTMFOptions, RTCSession } from 'jssip/lib/RTCSession';
import type { RTCSessionEvent, UAConfiguration } from 'jssip/lib/UA';

import type { LocalAudioStream } from '../inCallAudio/types';
import { readMediaStats } from './mediaStats';
import type { RemoteStream, SipFacility, SipMediaSession, SipUserAgent } from './types';

export type JsSipModule = Pick<typeof JsSIP, 'UA' | 'WebSocketInterface'>;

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

function mediaSession(session: RTCSession): SipMediaSession {
  return {
    on(event, handler) {
      if (event === 'remoteStream') {
        const onStream = handler as (stream: RemoteStream) => void;
        session.on('peerconnection', ({ peerconnection }) => {
          peerconnection.addEventListener('track', (trackEvent: Event) => {
            (trackEvent as RTCTrackEvent).streams.forEach(onStream);
          });
        });
      } else if (event === 'ended') {
        const onEnded = handler as (byPeer: boolean) => void;
        session.on('ended', ({ originator }) => onEnded(originator === 'remote'));
      } else {
        const onFailed = handler as (cause: string) => void;
        session.on('failed', ({ cause }) => onFailed(String(cause)));
      }
    },
    answer: (options) => session.answer(options),
    // JsSIP throws on a terminated session: one the far end cancelled meanwhile is gone already.
    decline: (status) => {
      if (!session.isEnded()) session.terminate({ status_code: status });
    },
    // The tracks stop first: JsSIP leaves a microphone stream it was handed running.
    end: () => {
      stopMicrophone(session);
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

function userAgent(ua: JsSIP.UA): SipUserAgent {
  return {
    on(event, handler) {
      if (event === 'sessionOffered') {
        const onOffered = handler as (session: SipMediaSession) => void;
        // The app never places a SIP call itself: only sessions the platform offers count.
        ua.on('newRTCSession', (offer: RTCSessionEvent) => {
          if (offer.originator === 'remote') onOffered(mediaSession(offer.session));
        });
      } else {
        ua.on(event, () => (handler as () => void)());
      }
    },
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
): SipFacility {
  return {
    createUserAgent(settings, webSocketAddress) {
      const { UA, WebSocketInterface } = load();
      const socket = new WebSocketInterface(webSocketAddress);
      return userAgent(new UA({ ...settings, sockets: [socket] } as UAConfiguration));
    },
    playRemoteStream,
  };
}
