import { IN_CALL } from '../../calls/types';
import { callStateSelector, callUnderWaySelector } from '../../calls/selectors';
import type { Dependencies } from '../../core/dependencies';
import type { RuleStore } from '../../core/engine/types';
import {
  BUSY_HERE,
  DECLINE,
  type DeclineStatus,
  type SipAnswerOptions,
  type SipMediaSession,
  type SipUserAgent,
} from '../../platform/sip/types';
import { websocketSessionIdSelector } from '../selectors';
import {
  getSipConfig,
  mediaSessionEndedByPeer,
  sipRegistered,
  sipRegistrationFailed,
  sipTransportLost,
} from './actions';

/** How long after a failed registration a fresh configuration is asked for. */
export const REGISTRATION_RETRY_MS = 1000;

/** The cause a media session fails with when WebRTC itself broke; the only failure reported. */
export const WEBRTC_ERROR = 'WebRTC Error';

// The SIP session is only the audio path of a call: audio both ways, never video.
const AUDIO_ONLY: SipAnswerOptions = {
  mediaConstraints: { audio: true, video: false },
  rtcOfferConstraints: { offerToReceiveAudio: true },
};

/** What is reported, once, of a session the leg refused. */
export const DECLINED_NO_CALL = 'SIP session declined: no call of this device is under way';
export const DECLINED_BUSY = 'SIP session declined: another session carries the call';

type HandlerDeps = Pick<Dependencies, 'sip' | 'sipLeg' | 'errorReporting'>;

function answerAtOnce(
  session: SipMediaSession,
  store: RuleStore,
  { sip, sipLeg, errorReporting }: HandlerDeps,
) {
  sipLeg.webrtcSession = session;
  session.on('remoteStream', (stream) => {
    sipLeg.rtcStream = stream;
    sip.playRemoteStream(stream);
  });
  session.on('failed', (cause) => {
    sipLeg.sessionGone(session);
    if (cause === WEBRTC_ERROR) errorReporting.captureException(new Error(WEBRTC_ERROR));
  });
  session.on('ended', (byPeer) => {
    const current = sipLeg.webrtcSession === session;
    sipLeg.sessionGone(session);
    if (byPeer && current && callUnderWaySelector(store.getState()))
      store.dispatch(mediaSessionEndedByPeer());
  });
  try {
    session.answer(AUDIO_ONLY);
  } catch (error) {
    // A session the platform cancelled before it could be answered.
    errorReporting.captureException(error);
  }
}

// The final answer for an offer the leg does not take, or null for one it takes.
function refusalOf(
  store: RuleStore,
  { sipLeg }: HandlerDeps,
): { status: DeclineStatus; report: string } | null {
  if (!callUnderWaySelector(store.getState())) return { status: DECLINE, report: DECLINED_NO_CALL };
  if (sipLeg.webrtcSession !== null) return { status: BUSY_HERE, report: DECLINED_BUSY };
  return null;
}

/**
 * The leg carries the audio of the device's own call only, and of one session at a time: any
 * other offer is refused before a microphone is opened, and reported.
 */
function takeOffer(session: SipMediaSession, store: RuleStore, deps: HandlerDeps) {
  const refusal = refusalOf(store, deps);
  if (!refusal) return answerAtOnce(session, store, deps);
  try {
    session.decline(refusal.status);
  } catch (error) {
    deps.errorReporting.captureException(error);
  }
  deps.errorReporting.captureMessage(refusal.report, { status: refusal.status });
}

/**
 * What the app does with the events of one user agent. Events of an agent that has since been
 * stopped or replaced are ignored: its stopping closes its socket too.
 */
export function attachUserAgentHandlers(ua: SipUserAgent, store: RuleStore, deps: HandlerDeps) {
  const { sipLeg } = deps;
  const isCurrent = () => sipLeg.UA === ua;
  // Only a socket that was open counts as lost; the stack retries a failed opening by itself.
  let socketOpen = false;

  ua.on('connected', () => {
    socketOpen = true;
  });
  ua.on('disconnected', () => {
    const lost = socketOpen && isCurrent();
    socketOpen = false;
    if (lost) store.dispatch(sipTransportLost());
    // In a call a restart would cut the call's audio; the stack reconnects the socket itself.
    if (!lost || callStateSelector(store.getState()) === IN_CALL) return;
    ua.stop();
    ua.start();
  });
  ua.on('registered', () => {
    if (isCurrent()) store.dispatch(sipRegistered());
  });
  ua.on('registrationFailed', () => {
    if (!isCurrent()) return;
    store.dispatch(sipRegistrationFailed());
    sipLeg.later(() => {
      const wsSessionId = websocketSessionIdSelector(store.getState());
      // Signed out or between sessions: there is nothing to register for.
      if (wsSessionId) store.dispatch(getSipConfig(wsSessionId));
    }, REGISTRATION_RETRY_MS);
  });
  ua.on('sessionOffered', (session) => {
    if (isCurrent()) takeOffer(session, store, deps);
  });
}
