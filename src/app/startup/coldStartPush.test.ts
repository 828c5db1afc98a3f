/*
 * Plays a whole incoming call in a process that a push has just woken, with the saved session
 * still unread. The stores answer only when the fake clock moves, so the test controls when the
 * restore ends. After that it acts as the server and the SIP side in turn: the channel opens, the
 * agent registers, the call is accepted and an offer arrives. The same run is made for both
 * platforms and for two store delays.
 */
import { of, throwError } from 'rxjs';

import { recordingService } from '../../../test/fakes/deps';
import { fakeKeyValueStore } from '../../../test/fakes/storage';
import { createTestStore } from '../../../test/testStore';
import type { CallPanelService } from '../../api/callPanel/callPanelService';
import type { NotificationService } from '../../api/callPanel/notificationService';
import type { SipConfig } from '../../api/callPanel/types';
import { acceptIncomingCall } from '../../calls/actions';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import type { DeviceInfo } from '../../platform/device/types';
import { fakeSip } from '../../platform/sip/fake';
import type { KeyValueStore } from '../../platform/storage/types';
import type { ChannelEventListener, ChannelSession } from '../../realtime/websocketTypes';
import { storageKey } from '../../core/persistence/persistor';
import { createPushListener } from './pushListener';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

/**
 * Saved as the `auth` slice in the secure store; the channel's session is later compared with its
 * token, domain and project.
 */
const SESSION = {
  accessToken: 'AT-0',
  refreshToken: 'RT-0',
  expiresIn: 43199,
  account: { domain: 'acme', name: 'Acme' },
  projectId: 7,
};
const SIP_CONFIG: SipConfig = {
  webrtc: { ws_servers: 'ws://sip.test/sip', uri: 'sip:agent@sip.test', register: true },
  dtmfOptions: {},
};
const INCOMING = {
  name: 'INCOMING_CALL',
  params: { callId: 'c-1', recordId: 11, msisdn: '48601234567', incomingCall: true, sessions: [] },
};
const AUDIO_ONLY = {
  mediaConstraints: { audio: true, video: false },
  rtcOfferConstraints: { offerToReceiveAudio: true },
};

/** A device store that answers reads after `ms`, as a phone's does at a cold start. */
function slowStore(ms: number, items: Record<string, string> = {}): KeyValueStore {
  const store = fakeKeyValueStore(items);
  // Only reads are slowed; the rest of the fake store works as before.
  return {
    ...store,
    // The item is looked up when the delay ends, not when it is asked for, and a missing key gives
    // null.
    getItem: (key) =>
      new Promise((resolve) => setTimeout(() => resolve(store.items.get(key) ?? null), ms)),
  };
}

/** A process woken by a push: the app's rules on fakes, the saved session not yet read. */
function wokenProcess(device: DeviceInfo, ms: number) {
  const sip = fakeSip();
  // Keeps each connect with its listener, so the test can count connects and play channel events
  // itself.
  const connects: { session: ChannelSession; onEvent: ChannelEventListener }[] = [];
  const test = createTestStore({
    plainStore: slowStore(ms, {
      [storageKey('notifications')]: JSON.stringify({ token: 'fcm-1', pushSessionId: 'push-1' }),
    }),
    secureStore: slowStore(ms, { [storageKey('auth')]: JSON.stringify(SESSION) }),
    deps: {
      device,
      sip: sip.sip,
      callScreenBridge: fakeCallScreenBridge().bridge,
      websocketService: {
        connect: (session, onEvent) => {
          connects.push({ session, onEvent });
          return session.websocketSessionId;
        },
        disconnect: () => undefined,
      },
      // The platform issues a SIP configuration only to a signed-in channel session.
      callPanelService: recordingService<CallPanelService>({
        // Reads the token at the moment of the request, so asking before the session is restored
        // gets the 401. `test` may be used here because this runs only after createTestStore has
        // returned.
        getSipConfig: () =>
          test.store.getState().auth.accessToken === null
            ? throwError(() => ({ status: 401, message: 'Unauthorized' }))
            : of(SIP_CONFIG),
        acceptIncomingCall: () => of(null),
      }),
      notificationService: recordingService<NotificationService>({
        confirmIncomingNotification: () => of(null),
      }),
    },
  });
  // The listener gets the real store and its restore promise, as startBackgroundEntry gives them,
  // since a push can come before the saved state is back.
  const listener = createPushListener(
    { device, callScreenBridge: fakeCallScreenBridge().bridge },
    { ...test.store, restored: test.persistor.restored },
  );
  return { ...test, sip, connects, listener };
}

fakeTimersInEachTest();

describe.each([
  ['a VoIP push on iOS', { os: 'ios', androidApiLevel: 0 } as DeviceInfo],
  ['a data push on Android', { os: 'android', androidApiLevel: 33 } as DeviceInfo],
])('%s at a cold start', (_push, device) => {
  // The same number delays the stores and moves the clock: with 300, reads begun at the start
  // finish just as the clock has moved 300 ms.
  it.each([[30], [300]])(
    'with stores that answer after %p ms: the agent registers and the call gets audio',
    async (ms) => {
      const app = wokenProcess(device, ms);
      // Not awaited yet: the clock has not moved, so a handler that waits for the restore would
      // never finish here.
      const handled = app.listener({ data: { message: JSON.stringify(INCOMING) } });
      // The async variant also lets promise callbacks run between timers, which the restore needs
      // to go on after each read.
      await jest.advanceTimersByTimeAsync(ms);
      await handled;

      // The channel connects once, as the saved session.
      expect(app.connects.map(({ session }) => session)).toEqual([
        expect.objectContaining({
          accessToken: 'AT-0',
          domain: 'acme',
          projectId: 7,
          pushSessionId: 'push-1',
        }),
      ]);
      expect(app.types()).toContain('INCOMING_CALL');
      // The fake channel never opens by itself; the SIP agent is looked for only after this event.
      app.connects[0].onEvent({ kind: 'opened' });
      const agent = app.sip.latest();
      expect(agent?.running).toBe(true);
      agent.registered();

      app.store.dispatch(acceptIncomingCall());
      const media = agent.offerSession();
      // Exactly one answer is allowed, with audio on and video off.
      expect(media.answers).toEqual([AUDIO_ONLY]);
      expect(app.types()).not.toContain('GET_SIP_CONFIG_FAILURE');
    },
  );
});
