/*
 * Runs the call-screen rules together with the call rules and checks what reaches the system call
 * screen, the in-app ringtone and analytics. The two text helpers are tested directly; the other
 * tests dispatch call actions into a store whose bridge, audio and analytics are fakes that record
 * their calls. Steps that depend on whether the system call screen is in use are asynchronous, so
 * those tests wait with answersArrive before they look. Rules that only read the state act during
 * the dispatch itself.
 */
import { of } from 'rxjs';

import { recordingService } from '../../../test/fakes/deps';
import { createTestStore } from '../../../test/testStore';
import { fakeAnalyticsService } from '../../analytics/fake';
import type { CallPanelService } from '../../api/callPanel/callPanelService';
import { ruleGroups } from '../../app/ruleGroups';
import { fakeCallScreenBridge, type FakeCallScreenOptions } from '../../platform/callScreen/fake';
import type { DeviceOs } from '../../platform/device/types';
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import {
  acceptIncomingCall,
  callKitEndCallAction,
  declineIncomingCall,
  incomingCall,
  recordCallAnswered,
  recordCallStart,
} from '../actions';
import { answersArrive } from '../testing/callTestStore';
import { incomingCallerText, outgoingCallHandle } from './callScreenRules';
import { incomingCallNotAnswered } from '../serverEvents';
import type { CallRecord } from '../types';

const CALLER: CallRecord = {
  callId: 41,
  recordId: 900,
  msisdn: '+48500100200',
  incomingCall: true,
  campaignCallerIdLabel: 'Sales',
};
const CALLEE: CallRecord = { callId: 42, recordId: 901, msisdn: '+48600700800' };

const NO_SYSTEM_SCREEN: FakeCallScreenOptions = { available: false, phoneAccountEnabled: false };
const PHONE_ACCOUNT: FakeCallScreenOptions = { available: true, phoneAccountEnabled: true };

async function createCallScreenStore(os: DeviceOs, callScreen: FakeCallScreenOptions) {
  const bridge = fakeCallScreenBridge(callScreen);
  const inCallAudio = fakeInCallAudio();
  const analyticsService = fakeAnalyticsService();
  const callPanelService = recordingService<CallPanelService>({ hangupCall: () => of({}) });
  // The "calls" group is needed as well: the hang-up test expects a hang-up to run on to its
  // success and the end of the call, which the call-screen rules only react to.
  const test = createTestStore({
    ruleGroups: ruleGroups.filter((group) => ['callScreen', 'calls'].includes(group.name)),
    deps: {
      callScreenBridge: bridge.bridge,
      inCallAudio,
      analyticsService,
      callPanelService,
      device: { os, androidApiLevel: os === 'android' ? 33 : 0 },
    },
  });
  await test.persistor.restored;
  return {
    ...test,
    inCallAudio,
    // Flattens each request to its name followed by its arguments, for example ['setCallActive',
    // callUuid], so a whole exchange can be compared as one list.
    bridgeRequests: () => bridge.requests.map(({ name, args }) => [name, ...args]),
    // Keeps every audio call with "start" or "stop" in its name, whatever the case, so a full
    // audio stop would show up here beside stopRingtone.
    ringtone: () =>
      inCallAudio.calls.map(({ name }) => name).filter((name) => /start|stop/i.test(name)),
    events: () => analyticsService.calls.filter(({ name }) => name === 'logEvent'),
  };
}

/**
 * Upper-case hex only, since the rules convert the generated id before handing it over. The
 * pattern also fixes the version digit 4 and the variant digit 8 to B; the last group is left
 * unchecked.
 */
const isUuid = expect.stringMatching(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-/);

describe('system call screen texts', () => {
  // Without a label the text keeps the space that follows the number, and an empty label counts as
  // none. Direction controls are removed from number and label alike, as they could reorder the
  // displayed text.
  it.each([
    [{ msisdn: '+48500100200', campaignCallerIdLabel: 'Sales' }, '+48500100200 (Sales)'],
    [{ msisdn: '+48500100200' }, '+48500100200 '],
    [{ msisdn: '+48500100200', campaignCallerIdLabel: '' }, '+48500100200 '],
    [
      { msisdn: '48600\u202E987654321', campaignCallerIdLabel: '\u2067Sales' },
      '48600987654321 (Sales)',
    ],
  ])('shows the incoming caller %j as %j', (call, text) => {
    expect(incomingCallerText(call)).toBe(text);
  });

  it.each([
    [{ msisdn: '+48600700800' }, '+48600700800'],
    [{}, 'Anonymous'],
    [{ msisdn: '' }, 'Anonymous'],
    [{ msisdn: '\u202D48600\u202C700800' }, '48600700800'],
    [{ msisdn: '\u2066' }, 'Anonymous'],
  ])('reports the outgoing call %j to %j', (call, handle) => {
    expect(outgoingCallHandle(call)).toBe(handle);
  });
});

describe('incoming call on the system call screen', () => {
  it('shows the same call delivered by push and by channel once, with one "callStarted"', async () => {
    const test = await createCallScreenStore('android', PHONE_ACCOUNT);
    test.store.dispatch(incomingCall(CALLER));
    // The first dispatch has already stored a system call id, so this one is filtered out before
    // any display request or analytics event.
    test.store.dispatch(incomingCall(CALLER));
    await answersArrive();
    expect(test.bridgeRequests()).toEqual([
      ['displayIncomingCall', isUuid, '+48500100200 (Sales)', ''],
    ]);
    const saved = test.dispatched.filter(({ type }) => type === 'SAVE_IOS_CALL_UUID');
    expect(saved).toHaveLength(1);
    // The id in the state must be the one the bridge was given, because later requests such as
    // setCallActive read it from there.
    expect(test.store.getState().call.iosCallUuid).toBe(test.bridgeRequests()[0][1]);
    expect(test.events().map(({ args }) => args.slice(0, 2))).toEqual([
      ['callStarted', { callType: 'in' }],
    ]);
  });

  it('rings in the app only where the system call screen is not in use', async () => {
    const inApp = await createCallScreenStore('android', NO_SYSTEM_SCREEN);
    inApp.store.dispatch(incomingCall(CALLER));
    inApp.store.dispatch(incomingCall(CALLER));
    await answersArrive();
    // Ringing in the app has no check for a repeated call, unlike the display request: two
    // arrivals give two pairs of start and startRingtone.
    expect(inApp.ringtone()).toEqual(['start', 'startRingtone', 'start', 'startRingtone']);
    expect(inApp.types().filter((type) => type.endsWith('FROM_BACKGROUND'))).toHaveLength(2);
    expect(inApp.store.getState().call.androidIsNotificationFromBackground).toBe(false);
    // Still handed to the bridge, which tolerates it.
    expect(inApp.bridgeRequests().map(([name]) => name)).toEqual(['displayIncomingCall']);

    for (const os of ['android', 'ios'] as const) {
      const system = await createCallScreenStore(os, PHONE_ACCOUNT);
      system.store.dispatch(incomingCall(CALLER));
      system.store.dispatch(acceptIncomingCall());
      await answersArrive();
      // Neither ringing nor accepting touches the in-app audio here: both rules ask first whether
      // the system call screen is in use.
      expect(system.ringtone()).toEqual([]);
    }
  });

  it.each([
    ['accepted', acceptIncomingCall()],
    ['declined', declineIncomingCall()],
    ['missed', incomingCallNotAnswered()],
  ])('stops the in-app ringtone once the call is %s', async (_how, ending) => {
    const test = await createCallScreenStore('android', NO_SYSTEM_SCREEN);
    test.store.dispatch(incomingCall(CALLER));
    // Ringing must have begun before the ending is sent. Both rules wait for the same asynchronous
    // answer, and the expected order depends on the start coming first.
    await answersArrive();
    test.store.dispatch(ending);
    await answersArrive();
    expect(test.ringtone()).toEqual(['start', 'startRingtone', 'stopRingtone']);
  });
});

describe('calls placed and answered', () => {
  it('reports an outgoing call and marks it active when answered', async () => {
    const test = await createCallScreenStore('android', PHONE_ACCOUNT);
    // There is no msisdn, so the call is reported as "Anonymous".
    test.store.dispatch(recordCallStart({ callId: 43 }));
    test.store.dispatch(recordCallAnswered());
    const [[, callUuid]] = test.bridgeRequests();
    expect(test.bridgeRequests()).toEqual([
      ['startOutgoingCall', callUuid, 'Anonymous', ''],
      ['setCallActive', callUuid],
    ]);
  });

  it('neither reports nor marks the connection of an accepted incoming call', async () => {
    const test = await createCallScreenStore('android', PHONE_ACCOUNT);
    test.store.dispatch(incomingCall(CALLER));
    test.store.dispatch(acceptIncomingCall());
    // The start carries incomingCall: true, which keeps the rule for outgoing calls from showing
    // the call a second time under a new id.
    test.store.dispatch(recordCallStart(CALLER));
    test.store.dispatch(recordCallAnswered());
    await answersArrive();
    expect(test.bridgeRequests().map(([name]) => name)).toEqual(['displayIncomingCall']);
  });
});

describe('end pressed on the system call screen', () => {
  // Each row gives the actions that bring the call into a state, then the one action that pressing
  // end must cause there. Two rules listen to the same press, and the call state decides which of
  // them answers, if either does.
  it.each([
    ['no call', [], []],
    ['a ringing call', [incomingCall(CALLER)], ['DECLINE_INCOMING_CALL']],
    ['a call being dialled', [recordCallStart(CALLEE)], ['HANGUP_CALL']],
    ['a call in progress', [recordCallStart(CALLEE), recordCallAnswered()], ['HANGUP_CALL']],
  ])('with %s', async (_what, before, expected) => {
    const test = await createCallScreenStore('ios', PHONE_ACCOUNT);
    before.forEach((action) => test.store.dispatch(action));
    const mark = test.dispatched.length;
    test.store.dispatch(callKitEndCallAction());
    // mark is the index of the end press itself, so mark + 1 starts at what the rules emitted in
    // reply.
    const emitted = test.dispatched.slice(mark + 1).map(({ type }) => type);
    expect(
      emitted.filter((type) => ['DECLINE_INCOMING_CALL', 'HANGUP_CALL'].includes(type)),
    ).toEqual(expected);
  });

  it('hangs up, and the end of the call ends every call on the system call screen', async () => {
    const test = await createCallScreenStore('ios', PHONE_ACCOUNT);
    test.store.dispatch(recordCallStart(CALLEE));
    test.store.dispatch(callKitEndCallAction());
    await answersArrive();
    // arrayContaining ignores order and extra actions, so this only proves that each step took
    // place.
    expect(test.types()).toEqual(
      expect.arrayContaining([
        'HANGUP_CALL',
        'HANGUP_CALL_SUCCESS',
        'CALL_ENDED',
        'DELETE_IOS_CALL_UUID',
      ]),
    );
    // The hang-up alone sends nothing to the bridge; endAllCalls follows from CALL_ENDED, which
    // also clears the stored id.
    expect(test.bridgeRequests().map(([name]) => name)).toEqual([
      'startOutgoingCall',
      'endAllCalls',
    ]);
    expect(test.store.getState().call.iosCallUuid).toBeNull();
  });
});
