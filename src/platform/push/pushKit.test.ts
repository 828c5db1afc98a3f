import { of } from 'rxjs';

import { recordingService } from '../../../test/fakes/deps';
import { createTestStore } from '../../../test/testStore';
import type { NotificationService } from '../../api/callPanel/notificationService';
import { callScreenRules } from '../../calls/systemCallScreen/callScreenRules';
import { startBackgroundEntry } from '../../app/startup/backgroundEntry';
import {
  saveNotificationDeviceToken,
  sendNotificationDeviceToken,
} from '../../notifications/actions';
import { pushNotificationRules } from '../../notifications/rules';
import { fakePlatform } from '../fake';

// The two native modules of the iOS push path, as the app sees them from JavaScript.
const mockNative = {
  requests: [] as { name: string; args: unknown[] }[],
  listeners: new Map<string, ((data: unknown) => void)[]>(),
  // An event type without listeners is dropped silently, so an emit before the adapters have
  // subscribed has no effect.
  emit(type: string, data: unknown) {
    (mockNative.listeners.get(type) ?? []).forEach((listener) => listener(data));
  },
  // Any property other than addEventListener reads as a function that records its name and
  // arguments and returns undefined. The adapters can therefore call any native method without it
  // being listed here.
  module() {
    return new Proxy(
      {},
      {
        get: (_target, name: string) =>
          name === 'addEventListener'
            ? (type: string, listener: (data: unknown) => void) =>
                mockNative.listeners.set(type, [
                  ...(mockNative.listeners.get(type) ?? []),
                  listener,
                ])
            : (...args: unknown[]) => void mockNative.requests.push({ name, args }),
      },
    );
  },
};
// Jest hoists these calls above the imports and lets a factory use an outer variable only if its
// name starts with "mock". The factories run again in each isolated registry but close over the
// same mockNative, so the recorder outlives a reload.
jest.mock('react-native-callkeep', () => ({ __esModule: true, default: mockNative.module() }));
jest.mock('react-native-voip-push-notification', () => ({
  __esModule: true,
  default: mockNative.module(),
}));

const INCOMING = { name: 'INCOMING_CALL', params: { callId: 7, msisdn: '+48500100200' } };
/**
 * The message travels as a JSON string inside the payload; undefined gives an empty payload
 * instead. Without fromPushKit set to '1' the push adapter ignores the event.
 */
const voipPush = (message: unknown, callUUID = 'SYSTEM-1') => ({
  callUUID,
  fromPushKit: '1',
  payload: message === undefined ? {} : { message: JSON.stringify(message) },
});
/**
 * Other actions are filtered out before comparison, so the tests can demand an exact order without
 * listing everything the store dispatches.
 */
const WATCHED = new Set([
  'CONNECT_WEBSOCKETS',
  'PUSH_NOTIFICATION_MESSAGE',
  'INCOMING_CALL',
  'INCOMING_CALL_NOTIFICATION',
  'PING',
  'RECORD_CALL_FINISHED',
  'ACCEPT_INCOMING_CALL',
  'CALLKIT_END_CALL_ACTION ',
  'DECLINE_INCOMING_CALL',
]);
/**
 * setImmediate fires after the queued promise callbacks, including those they queue in turn, so a
 * chain of awaits is through by then. Work that waits on a timer is not covered.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A process started on iOS: the real adapters of both facilities over the native modules. */
async function startOnIos() {
  mockNative.requests.length = 0;
  // Must precede loading the adapters: cleared later, their own subscriptions would be lost; not
  // cleared, those of an earlier start would also hear this test's events.
  mockNative.listeners.clear();
  // The callback of isolateModules runs synchronously, so the tuple is filled before its first
  // use. Loading both adapters in one registry gives them the same instance of any module they
  // share.
  let facilities!: [typeof import('./index.ios'), typeof import('../callScreen/index.native')];
  // Each start gets its own registries, as a new process would.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the isolated registry */
    facilities = [require('./index.ios'), require('../callScreen/index.native')];
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const platform = fakePlatform({
    device: { os: 'ios', androidApiLevel: 0 },
    push: facilities[0].createPush(),
    callScreenBridge: facilities[1].createCallScreenBridge(),
  });
  const notificationService = recordingService<NotificationService>({
    sendDeviceToken: () => of({ sessionId: 'push-session-1' }),
  });
  const test = createTestStore({
    ruleGroups: [callScreenRules, pushNotificationRules],
    deps: {
      device: platform.device,
      callScreenBridge: platform.callScreenBridge,
      notificationService,
    },
  });
  // First await of the function: the adapters and the store exist before it, while the background
  // entry starts only after it. The test with a press during loading relies on this gap.
  await test.persistor.restored;
  startBackgroundEntry(platform, test.store, test.persistor.restored);
  await settle();
  const requests = (name: string) =>
    mockNative.requests.filter((request) => request.name === name).map(({ args }) => args);
  const watched = () => test.types().filter((type) => WATCHED.has(type));
  const sentTokens = () =>
    notificationService.calls
      .filter(({ name }) => name === 'sendDeviceToken')
      .map(({ args }) => args);
  return { ...test, platform, requests, watched, sentTokens };
}

describe('iOS push path', () => {
  // The last value of a case tells whether the reported call is left unclaimed. A ping claims
  // nothing, so SYSTEM-1 is ended with reason 2; an incoming call is claimed, so no end is
  // requested.
  it.each([
    [
      'an incoming call: taken over, not rung twice',
      INCOMING,
      [
        'CONNECT_WEBSOCKETS',
        'PUSH_NOTIFICATION_MESSAGE',
        'INCOMING_CALL',
        'INCOMING_CALL_NOTIFICATION',
      ],
      false,
    ],
    ['a ping', { name: 'PING' }, ['CONNECT_WEBSOCKETS', 'PING'], true],
    [
      'a call that ended before it was answered',
      { name: 'RECORD_CALL_FINISHED', params: { callId: 7 } },
      ['CONNECT_WEBSOCKETS', 'PUSH_NOTIFICATION_MESSAGE', 'RECORD_CALL_FINISHED'],
      true,
    ],
    ['no message', undefined, ['CONNECT_WEBSOCKETS'], true],
    ['an unknown name', { name: 'APP_CONNECTED' }, ['CONNECT_WEBSOCKETS'], true],
  ])('%s', async (_case, message, actions, reportedCallEnded) => {
    const { watched, requests } = await startOnIos();
    mockNative.emit('didDisplayIncomingCall', voipPush(message));
    await settle();
    expect(watched()).toEqual(actions);
    // CallKit already shows the call when the push reaches JavaScript, so a display request here
    // would ring it a second time.
    expect(requests('displayIncomingCall')).toEqual([]);
    expect(requests('reportEndCallWithUUID')).toEqual(reportedCallEnded ? [['SYSTEM-1', 2]] : []);
    if (!reportedCallEnded) {
      expect(requests('updateDisplay')).toEqual([['SYSTEM-1', '+48500100200 ', '+48500100200 ']]);
    }
  });

  // Both pushes carry callId 7 under different CallKit ids, so only the id tells the duplicate
  // from the call on screen.
  it('ends a second push of a call already shown, and ends the shown call by its CallKit id', async () => {
    const { store, requests } = await startOnIos();
    mockNative.emit('didDisplayIncomingCall', voipPush(INCOMING, 'SYSTEM-1'));
    await settle();
    mockNative.emit('didDisplayIncomingCall', voipPush(INCOMING, 'SYSTEM-2'));
    await settle();
    expect(requests('reportEndCallWithUUID')).toEqual([['SYSTEM-2', 2]]);
    store.dispatch({ type: 'CALL_ENDED', payload: { reason: 'RECORD_CALL_FINISHED' } });
    expect(requests('endAllCalls')).toHaveLength(1);
  });

  it.each([
    ['an answer', 'RNCallKeepPerformAnswerCallAction', 'ACCEPT_INCOMING_CALL'],
    ['a decline', 'RNCallKeepPerformEndCallAction', 'DECLINE_INCOMING_CALL'],
  ])(
    'a push and %s pressed while the app was loading: the call first, then the press',
    async (_case, pressed, outcome) => {
      mockNative.requests.length = 0;
      // Not awaited on purpose: the call returns at its first await, with the adapters subscribed
      // but the background entry not started. The batch below lands in that gap.
      const started = startOnIos();
      // The batch iOS sends to the first listener, before the rules exist.
      mockNative.emit('didLoadWithEvents', [
        { name: 'RNCallKeepDidDisplayIncomingCall', data: voipPush(INCOMING) },
        { name: pressed, data: { callUUID: 'SYSTEM-1' } },
      ]);
      const { watched } = await started;
      await settle();
      expect(watched()).toEqual([
        'CONNECT_WEBSOCKETS',
        'PUSH_NOTIFICATION_MESSAGE',
        'INCOMING_CALL',
        'INCOMING_CALL_NOTIFICATION',
        ...(outcome === 'ACCEPT_INCOMING_CALL' ? [] : ['CALLKIT_END_CALL_ACTION ']),
        outcome,
      ]);
    },
  );

  it('registers the VoIP token with the iOS platform value', async () => {
    const { store, platform, requests, sentTokens } = await startOnIos();
    // As the root component does once it is shown.
    platform.push.onTokenRefresh((token) => store.dispatch(saveNotificationDeviceToken(token)));
    // This only asks PushKit for the token. The answer is a separate 'register' event, which the
    // test has to emit itself before a token can be saved and sent.
    await platform.push.refreshToken();
    expect(requests('registerVoipToken').length).toBeGreaterThan(0);
    mockNative.emit('register', 'voip-token-1');
    store.dispatch(sendNotificationDeviceToken());
    expect(sentTokens()).toEqual([['voip-token-1', 'IOS', null]]);
  });
});
