/*
 * Checks how a launch by the incoming-call notice is remembered and undone. Each test builds a
 * store running just the background-launch rules, rings a call, optionally sets the launch mark,
 * then declines or ends the call. The fakes for the app lifecycle and the audio record what the
 * rules did, and the mark is read back from the state.
 */
import { createTestStore } from '../../../test/testStore';
import { fakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import {
  callEnded,
  declineIncomingCall,
  incomingCall,
  incomingCallNotificationFromBackground,
} from '../actions';
import { backgroundLaunchRules } from './backgroundLaunchRules';

const CALLER = { callId: 41, recordId: 900, msisdn: '+48500100200', incomingCall: true };
/**
 * The decline rule first waits for a promise about the system call screen. setImmediate fires
 * after pending promise callbacks, so its effects are visible by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function launchedCall({ byNotice = true, systemCallScreen = false } = {}) {
  const appLifecycle = fakeAppLifecycle();
  const inCallAudio = fakeInCallAudio();
  const { bridge } = fakeCallScreenBridge({ phoneAccountEnabled: systemCallScreen });
  const test = createTestStore({
    ruleGroups: [backgroundLaunchRules],
    deps: {
      device: { os: 'android', androidApiLevel: 34 },
      appLifecycle,
      inCallAudio,
      callScreenBridge: bridge,
    },
  });
  await test.persistor.restored;
  test.store.dispatch(incomingCall(CALLER));
  if (byNotice) test.store.dispatch(incomingCallNotificationFromBackground(true));
  // A function, because the mark has to be read again after the decline.
  const marked = () => test.store.getState().call.androidIsNotificationFromBackground;
  return { ...test, appLifecycle, inCallAudio, marked };
}

describe('launch by the incoming-call notice', () => {
  // The count comes second, so that the title names it.
  it.each([
    ['opened by the notice, the app rang', 1, { byNotice: true, systemCallScreen: false }, true],
    [
      'opened by the notice, the system call screen rang',
      0,
      { byNotice: true, systemCallScreen: true },
      true,
    ],
    ['opened otherwise', 0, { byNotice: false, systemCallScreen: false }, false],
  ])('%s: a decline leaves the app %i times', async (_case, left, launch, markedBefore) => {
    const { store, appLifecycle, inCallAudio, marked } = await launchedCall(launch);
    expect(marked()).toBe(markedBefore);
    store.dispatch(declineIncomingCall());
    await settle();
    expect(appLifecycle.left).toBe(left);
    const leaves = left > 0;
    expect(inCallAudio.calls.map(({ name }) => name)).toEqual(
      leaves ? ['stop', 'stopRingtone'] : [],
    );
    // Only a decline that leaves the app clears the mark. In the second case left is 0, so true &&
    // !false keeps it set: the rule stops early when the system call screen rang.
    expect(marked()).toBe(markedBefore && !leaves);
  });

  it('forgets the mark with the end of its call, so a later start opens as usual', async () => {
    const { store, marked, appLifecycle } = await launchedCall({ systemCallScreen: true });
    // No settle is needed: the rule for an ended call asks nothing asynchronous, so the mark is
    // gone when dispatch returns.
    store.dispatch(callEnded('RECORD_CALL_FINISHED'));
    expect(marked()).toBe(false);
    expect(appLifecycle.left).toBe(0);
  });
});
