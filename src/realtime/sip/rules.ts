import { EMPTY, defer, of } from 'rxjs';
import { catchError, mergeMap } from 'rxjs/operators';

import type { SipConfig } from '../../api/callPanel/types';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { logoutSuccess } from '../../session/actions';
import { authAccessTokenSelector } from '../../session/authSelectors';
import {
  getSipConfig,
  getSipConfigFailure,
  getSipConfigSuccess,
  saveWebrtcConfig,
  startWebrtc,
  startWebrtcFailure,
  startWebrtcSuccess,
} from './actions';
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

export const sipMediaRules: RuleGroup = {
  name: 'sipMedia',
  rules: [startUserAgent, fetchSipConfig, stopAtSignOut],
};
