import { EMPTY, defer, of, timer, type Observable } from 'rxjs';
import { catchError, filter, ignoreElements, mergeMap, switchMap, take, tap } from 'rxjs/operators';

import type { SipConfig } from '../../api/callPanel/types';
import { IN_CALL } from '../../calls/types';
import { callStateSelector } from '../../calls/selectors';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { acceptIncomingCallFailure, callEnded, singleCallFailure } from '../../calls/actions';
import { changeAccount, logoutSuccess } from '../../session/actions';
import { authAccessTokenSelector } from '../../session/auth/authSelectors';
import {
  getSipConfig,
  getSipConfigFailure,
  getSipConfigSuccess,
  saveWebrtcConfig,
  startWebrtc,
  startWebrtcFailure,
  startWebrtcSuccess,
  sipRegistered,
  sipTransportLost,
} from './actions';
import { networkChanged, websocketsConnected } from '../actions';
import { isWebsocketConnectedSelector, websocketSessionIdSelector } from '../selectors';
import { attachUserAgentHandlers, REGISTRATION_RETRY_MS } from './userAgentHandlers';

function webSocketAddress(sipConfig: SipConfig): string {
  const address = sipConfig.webrtc?.ws_servers;
  if (typeof address !== 'string' || address === '') throw new Error('No SIP WebSocket address');
  return address;
}

// Whenever the channel is up, a session is held and no agent runs or is on its way, the
// configuration is asked for; after a failure, a second later. Otherwise a first request that
// failed, or that went out before the saved session was back, leaves the phone without audio
// until the next sign-in.
const askForConfigWhileNoAgent: Rule = (action$, store, { sipLeg }) => {
  // Requests on their way; those abandoned at a sign-out never answer.
  let asked = 0;
  const sessionIdIfNeeded = (): string | null => {
    const state = store.getState();
    const id = websocketSessionIdSelector(state);
    const needed =
      asked === 0 &&
      sipLeg.UA === null &&
      id !== null &&
      isWebsocketConnectedSelector(state) &&
      authAccessTokenSelector(state) !== null;
    return needed ? id : null;
  };
  const ask = () => {
    const id = sessionIdIfNeeded();
    return id === null ? EMPTY : of(getSipConfig(id));
  };
  return action$.pipe(
    tap((action) => {
      if (getSipConfig.match(action)) asked += 1;
      else if (getSipConfigSuccess.match(action) || getSipConfigFailure.match(action)) asked -= 1;
      else if (logoutSuccess.match(action)) asked = 0;
    }),
    filter(
      (action) =>
        websocketsConnected.match(action) ||
        getSipConfigFailure.match(action) ||
        startWebrtcFailure.match(action),
    ),
    switchMap((action) =>
      websocketsConnected.match(action)
        ? defer(ask)
        : timer(REGISTRATION_RETRY_MS).pipe(mergeMap(ask)),
    ),
  );
};

// At most one user agent runs: the previous one is stopped before the next is built.
const startUserAgent: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(startWebrtc),
    mergeMap(({ payload: { sipConfig } }) => {
      const { sip, sipLeg, inCallAudio } = deps;
      sipLeg.stop();
      try {
        const ua = sip.createUserAgent(sipConfig.webrtc, webSocketAddress(sipConfig));
        sipLeg.UA = ua;
        attachUserAgentHandlers(ua, store, deps);
        inCallAudio.setLocalStreamProvider(sipLeg.localStream);
        ua.start();
      } catch {
        // The error names the refused setting and its value, a credential maybe: not reported.
        sipLeg.UA = null;
        return of(startWebrtcFailure());
      }
      return of(startWebrtcSuccess(), saveWebrtcConfig(sipConfig));
    }),
  );

// An answer that arrives after sign-out builds no user agent.
const fetchSipConfig: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(getSipConfig),
    mergeMap(({ payload: { wsSessionId } }) =>
      defer(() => callPanelService.getSipConfig(wsSessionId)).pipe(
        mergeMap((sipConfig) =>
          authAccessTokenSelector(store.getState()) === null
            ? of(getSipConfigSuccess())
            : of(getSipConfigSuccess(), startWebrtc(sipConfig)),
        ),
        catchError((error: unknown) => of(getSipConfigFailure(error))),
      ),
    ),
  );

// A signed-out phone must not stay registered and answering: the platform could open its microphone.
const stopAtSignOut: Rule = (action$, _store, { sip, sipLeg }) =>
  action$.pipe(
    ofType(logoutSuccess),
    mergeMap(() => {
      sipLeg.stop();
      sip.playRemoteStream(null);
      return EMPTY;
    }),
  );

// The microphone closes with the call, however it ends: a session still up is ended by the app.
const endSessionWithCall: Rule = (action$, _store, { sip, sipLeg }) =>
  action$.pipe(
    ofType(callEnded, singleCallFailure, acceptIncomingCallFailure, changeAccount),
    mergeMap(() => {
      if (sipLeg.webrtcSession === null) return EMPTY;
      sipLeg.endSession();
      sip.playRemoteStream(null);
      return EMPTY;
    }),
  );

// The call's media path died with the old network: a re-INVITE with fresh ICE credentials finds
// a new one. With the SIP socket down too, it waits for the agent's registration, which follows
// the socket's return; a call ended or replaced meanwhile is left alone.
// A SIP socket lost during a call needs the same re-INVITE even on the same network: the proxy
// routes the far end's requests of the call (re-INVITE, BYE) to the connection the dialog last
// came from, which is gone until the app sends a request of the dialog on the new one.
const restartIceWhenNetworkChanges: Rule = (action$, store, { sipLeg, errorReporting }) =>
  action$.pipe(
    ofType(networkChanged, sipTransportLost),
    filter(() => callStateSelector(store.getState()) === IN_CALL),
    switchMap(() => {
      const { UA: ua, webrtcSession: session } = sipLeg;
      if (!ua || !session) return EMPTY;
      const ready$: Observable<unknown> = ua.isConnected()
        ? of(null)
        : action$.pipe(ofType(sipRegistered), take(1));
      return ready$.pipe(
        tap(() => {
          if (sipLeg.webrtcSession !== session || callStateSelector(store.getState()) !== IN_CALL)
            return;
          try {
            session.restartIce();
          } catch (error) {
            errorReporting.captureException(error);
          }
        }),
        ignoreElements(),
      );
    }),
  );

export const sipMediaRules: RuleGroup = {
  name: 'sipMedia',
  rules: [
    askForConfigWhileNoAgent,
    startUserAgent,
    fetchSipConfig,
    stopAtSignOut,
    restartIceWhenNetworkChanges,
    endSessionWithCall,
  ],
};
