import { EMPTY, defer, of, type Observable } from 'rxjs';
import { catchError, filter, ignoreElements, mergeMap, switchMap, take, tap } from 'rxjs/operators';

import type { SipConfig } from '../../api/callPanel/types';
import { IN_CALL } from '../../calls/types';
import { callStateSelector } from '../../calls/selectors';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { acceptIncomingCallFailure, callEnded, singleCallFailure } from '../../calls/actions';
import { changeAccount, logoutSuccess } from '../../session/actions';
import { authAccessTokenSelector } from '../../session/authSelectors';
import {
  getSipConfig,
  getSipConfigFailure,
  getSipConfigSuccess,
  saveWebrtcConfig,
  startWebrtc,
  startWebrtcFailure,
  startWebrtcSuccess,
  sipRegistered,
} from './actions';
import { networkChanged } from '../actions';
import { attachUserAgentHandlers } from './userAgentHandlers';

function webSocketAddress(sipConfig: SipConfig): string {
  const address = sipConfig.webrtc?.ws_servers;
  if (typeof address !== 'string' || address === '') throw new Error('No SIP WebSocket address');
  return address;
}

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
const restartIceWhenNetworkChanges: Rule = (action$, store, { sipLeg, errorReporting }) =>
  action$.pipe(
    ofType(networkChanged),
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
    startUserAgent,
    fetchSipConfig,
    stopAtSignOut,
    restartIceWhenNetworkChanges,
    endSessionWithCall,
  ],
};
