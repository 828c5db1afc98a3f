/*
 * Builds a store for testing the SIP rules, with the session and dial rules running beside them
 * over a fake SIP stack, fake audio and recording services. setup restores a saved sign-in,
 * announces a channel session id and then empties the action log, so that a test sees what it
 * triggers itself. The constants give tests a configuration, a call and the media options to
 * compare with.
 */
import { of } from 'rxjs';

import { recordingService } from '../../../../test/fakes/deps';
import { createTestStore } from '../../../../test/testStore';
import type { CallPanelService } from '../../../api/callPanel/callPanelService';
import type { NotificationService } from '../../../api/callPanel/notificationService';
import type { SipConfig } from '../../../api/callPanel/types';
import { storageKey } from '../../../core/persistence/persistor';
import { dialRules } from '../../../dial/rules';
import { fakeInCallAudio } from '../../../platform/inCallAudio/fake';
import type { LocalStreamProvider } from '../../../platform/inCallAudio/types';
import { fakeSip } from '../../../platform/sip/fake';
import { sessionRules } from '../../../session/sessionRules';
import { connectWebsocketsSuccess } from '../../actions';
import { sipMediaRules } from '../rules';

export const WS_SESSION_ID = '3b5d7f91-2c4e-4a6b-8d0f-1e3a5c7b9d20';
export const DTMF = { duration: 100, interToneGap: 70, transportType: 'INFO' };
/**
 * The URI, authorization user and password all differ by user; the socket address must stay a
 * non-empty string, or startWebrtc ends in a failure.
 */
export const configFor = (user: string): SipConfig => ({
  webrtc: {
    ws_servers: 'ws://sip.test/sip',
    uri: `sip:${user}@sip.test`,
    authorization_user: user,
    password: `secret-${user}`,
    register: true,
  },
  dtmfOptions: DTMF,
});
export const CALL = {
  callId: 'c-1',
  recordId: 11,
  msisdn: '48601234567',
  incomingCall: false,
  firstName: 'Ada',
  lastName: 'Nowak',
};
export const AUDIO_ONLY = {
  mediaConstraints: { audio: true, video: false },
  rtcOfferConstraints: { offerToReceiveAudio: true },
};

/** A signed-in store with a channel session; each configuration request answers the next user. */
export async function setup(getSipConfigAnswer?: CallPanelService['getSipConfig']) {
  const sip = fakeSip();
  const inCallAudio = fakeInCallAudio();
  // Counted per setup, so the default answers run agent-1, agent-2 and so on, and a test can tell
  // which request a user agent came from. An answer passed in bypasses the counter.
  let requests = 0;
  const callPanelService = recordingService<CallPanelService>({
    getSipConfig: getSipConfigAnswer ?? (() => of(configFor(`agent-${++requests}`))),
  });
  const test = createTestStore({
    ruleGroups: [sessionRules, sipMediaRules, dialRules],
    deps: {
      sip: sip.sip,
      inCallAudio,
      callPanelService,
      notificationService: recordingService<NotificationService>({
        unregisterPushSession: () => of(undefined),
      }),
    },
    secureSaved: {
      [storageKey('auth')]: JSON.stringify({ accessToken: 'access', account: { domain: 'acme' } }),
    },
  });
  // The access token must be back first: fetchSipConfig starts no user agent while it is null.
  await test.persistor.restored;
  test.store.dispatch(connectWebsocketsSuccess(WS_SESSION_ID));
  // Emptied in place, so the array returned below is still the same one.
  test.dispatched.length = 0;
  // Looked up at each call, taking the last registration, since every user agent built registers
  // the provider again. Before the first one the result is undefined, despite the cast.
  const localStreamProvider = () =>
    inCallAudio.calls.filter((call) => call.name === 'setLocalStreamProvider').at(-1)
      ?.args[0] as LocalStreamProvider;
  return { ...test, sip, callPanelService, localStreamProvider };
}

/**
 * Keeps the order of the types; the match is case-sensitive.
 */
export const sipTypes = (types: string[]) => types.filter((type) => /SIP|WEBRTC/.test(type));
