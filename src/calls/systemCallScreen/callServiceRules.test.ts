/*
 * Checks when the Android foreground service is run and stopped over the course of a call, and
 * with which service types and notice. runCall plays a list of actions into a store that runs only
 * the call-service rules, then returns what the fake service recorded. The table compares the runs
 * and stops, and the last test the notice texts.
 */
import { createTestStore } from '../../../test/testStore';
import type { AnyAction } from '../../core/store/action';
import { translate } from '../../i18n/translate';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import type { DeviceOs } from '../../platform/device/types';
import { fakeCallForegroundService } from '../../platform/foregroundService/fake';
import {
  acceptIncomingCall,
  callEnded,
  clearCallState,
  incomingCall,
  recordCallAnswered,
  recordCallStart,
} from '../actions';
import { callServiceRules } from './callServiceRules';

const CALLER = { callId: 41, recordId: 900, msisdn: '+48500100200', incomingCall: true };
const CALLEE = { callId: 42, recordId: 901, msisdn: '+48600700800' };
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Situation {
  os?: DeviceOs;
  systemCallScreen?: boolean;
  microphoneGranted?: boolean;
}

async function runCall(steps: AnyAction[], situation: Situation = {}) {
  // By default the system call screen rings and the microphone is granted, so a row names only
  // what differs.
  const { os = 'android', systemCallScreen = true, microphoneGranted = true } = situation;
  const callService = fakeCallForegroundService({ microphoneGranted });
  const { bridge } = fakeCallScreenBridge({ phoneAccountEnabled: systemCallScreen });
  const { store, persistor } = createTestStore({
    ruleGroups: [callServiceRules],
    deps: { device: { os, androidApiLevel: 34 }, callService, callScreenBridge: bridge },
  });
  await persistor.restored;
  for (const step of steps) {
    store.dispatch(step);
    // Waiting after every step lets its asynchronous work finish before the next action changes
    // the call, so the runs are recorded step by step.
    await settle();
  }
  // Turns a run into one readable line: types phoneCall and microphone, no full screen and the
  // callee's number as title give "phoneCall+microphone, notice, +48600700800".
  const runs = callService.runs.map(({ types, notice }) =>
    [types.join('+'), notice.fullScreen ? 'full screen' : 'notice', notice.title].join(', '),
  );
  return { runs, stops: callService.stops, bodies: callService.runs.map((run) => run.notice.body) };
}

const OUTBOUND = [
  recordCallStart(CALLEE),
  recordCallAnswered(CALLEE),
  callEnded('RECORD_CALL_FINISHED'),
];

describe('call foreground service', () => {
  // The columns are the title, the steps, the situation, the expected runs in order and the number
  // of stops. Without the microphone permission the second run is absent altogether, not repeated
  // with phoneCall alone. Rows that never end their call expect 0 stops, and an end followed by a
  // clear still counts as 1.
  it.each<[string, AnyAction[], Situation, string[], number]>([
    [
      'an outbound call: phone call, then the microphone once connected',
      OUTBOUND,
      {},
      ['phoneCall, notice, +48600700800', 'phoneCall+microphone, notice, +48600700800'],
      1,
    ],
    [
      'an outbound call without the microphone permission',
      OUTBOUND,
      { microphoneGranted: false },
      ['phoneCall, notice, +48600700800'],
      1,
    ],
    [
      'an incoming call the system call screen rings',
      [incomingCall(CALLER), acceptIncomingCall(), recordCallAnswered(CALLER)],
      {},
      ['phoneCall, notice, +48500100200', 'phoneCall+microphone, notice, +48500100200'],
      0,
    ],
    [
      'an incoming call the app rings itself: its notice opens the app',
      [incomingCall(CALLER)],
      { systemCallScreen: false },
      ['phoneCall, full screen, +48500100200'],
      0,
    ],
    [
      'an end, then the call cleared: stopped once',
      [incomingCall(CALLER), callEnded('DECLINE_INCOMING_CALL'), clearCallState()],
      {},
      ['phoneCall, notice, +48500100200'],
      1,
    ],
    ['iOS: no service', OUTBOUND, { os: 'ios' }, [], 0],
  ])('%s', async (_case, steps, situation, runs, stops) => {
    const result = await runCall(steps, situation);
    expect(result.runs).toEqual(runs);
    expect(result.stops).toBe(stops);
  });

  it('says what the call is doing', async () => {
    // The call is answered without an accept step in between, and the notice still changes from
    // incoming to ongoing.
    const { bodies } = await runCall([incomingCall(CALLER), recordCallAnswered(CALLER)]);
    expect(bodies).toEqual([translate('INCOMING_CALL_NOTICE'), translate('ONGOING_CALL_NOTICE')]);
  });
});
