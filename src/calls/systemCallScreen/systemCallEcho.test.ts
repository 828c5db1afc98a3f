/*
 * Runs the callScreen and calls rule groups against a fake system call screen that reports back
 * the ends the app asks for, and checks that such an echo is not taken for the agent ending a
 * call. Each test builds its own store, dispatches call actions in order, then awaits
 * answersArrive so that promise work has settled before requests, action counts and shown calls
 * are read. Where the order of echo and reply matters, a Subject holds the service's answer open.
 */
import { of, Subject, throwError, type Observable } from 'rxjs';

import { recordingService } from '../../../test/fakes/deps';
import { createTestStore } from '../../../test/testStore';
import type { CallPanelService } from '../../api/callPanel/callPanelService';
import { ruleGroups } from '../../app/ruleGroups';
import { registerCallScreenEvents } from '../../app/startup/callScreenEvents';
import { translate } from '../../i18n/translate';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import {
  declineIncomingCall,
  hangupCall,
  incomingCall,
  recordCallAnswered,
  recordCallStart,
} from '../actions';
import { answersArrive, requestsOf } from '../testing/callTestStore';
import { recordCallFinished } from '../serverEvents';
import type { CallRecord } from '../types';

const CALLEE: CallRecord = { callId: 42, recordId: 901, msisdn: '+48600700800' };
const NEXT: CallRecord = { callId: 43, recordId: 902, msisdn: '+48600700801' };
const CALLER: CallRecord = {
  callId: 41,
  recordId: 900,
  msisdn: '+48500100200',
  incomingCall: true,
};
const failure = { status: 500, response: ['Server error'], message: 'Request failed' };

/**
 * The call groups with the system call screen as the library behaves: every end the app asks
 * for comes back as an end event, which the app's start-up handlers turn into actions.
 */
async function createEchoingStore(
  os: 'ios' | 'android',
  hangup: () => Observable<unknown> = () => of(null),
  decline: () => Observable<unknown> = () => of(null),
) {
  // Android needs the enabled account, and the API level of at least 23 set below, to use the
  // system call screen; iOS needs neither.
  const callScreen = fakeCallScreenBridge({ available: true, phoneAccountEnabled: true, os });
  const callPanelService = recordingService<CallPanelService>({
    hangupCall: hangup,
    declineIncomingCall: decline,
  });
  const test = createTestStore({
    ruleGroups: ruleGroups.filter((group) => ['callScreen', 'calls'].includes(group.name)),
    deps: {
      callScreenBridge: callScreen.bridge,
      callPanelService,
      device: { os, androidApiLevel: os === 'android' ? 33 : 0 },
    },
  });
  // Restoring finishes first, so that no saved slice lands on top of the state a test builds.
  await test.persistor.restored;
  // Listens on the same bridge the rules call, which closes the loop from an end the app asks for
  // to the action it comes back as.
  registerCallScreenEvents(callScreen.bridge, test.store);
  const count = (type: string) => test.types().filter((seen) => seen === type).length;
  return {
    ...test,
    callScreen,
    // Only the name of each request is kept, so the expectations do not depend on its arguments.
    requests: () => requestsOf(callPanelService).map(([name]) => name),
    count,
    alerts: () =>
      test.dispatched.filter(({ type }) => type === 'DISPLAY_ALERT').map(({ payload }) => payload),
  };
}

describe.each(['ios', 'android'] as const)('the system call screen echoing ends on %s', (os) => {
  it.each([
    ['the agent hangs up', [hangupCall()]],
    ['the other party ends the call', [recordCallFinished()]],
  ])('%s: one hang-up at most, no end action, nothing shown', async (_case, end) => {
    const test = await createEchoingStore(os);
    test.store.dispatch(recordCallStart(CALLEE));
    test.store.dispatch(recordCallAnswered());
    end.forEach((action) => test.store.dispatch(action));
    await answersArrive();
    // Only the agent's own end needs a request. When the other party has ended the call, even a
    // single hang-up would mean that the echo was taken for the agent's.
    expect(test.requests()).toEqual(end[0].type === 'HANGUP_CALL' ? ['hangupCall'] : []);
    expect(test.count('CALLKIT_END_CALL_ACTION ')).toBe(0);
    // Funds, subscription and history once, for the one end.
    expect(test.count('GET_FUNDS')).toBe(1);
    expect(test.alerts()).toEqual([]);
    expect(test.callScreen.showing()).toEqual([]);
  });

  it('a decline: declined once, though the platform confirms after the echo', async () => {
    const answer = new Subject<unknown>();
    // Passing undefined keeps the default hang-up; the decline stays unanswered until the subject
    // emits.
    const test = await createEchoingStore(os, undefined, () => answer);
    test.store.dispatch(incomingCall(CALLER));
    test.store.dispatch(declineIncomingCall());
    // Lets the echo come back while the decline is still unanswered.
    await answersArrive();
    answer.next(null);
    expect(test.requests()).toEqual(['declineIncomingCall']);
    expect(test.count('DECLINE_INCOMING_CALL')).toBe(1);
    expect(test.alerts()).toEqual([]);
  });

  it('an echo that comes once the next call is on leaves that call alone', async () => {
    const test = await createEchoingStore(os);
    test.store.dispatch(recordCallStart(CALLEE));
    // Nothing is awaited between this end and the next start: an await here could let the echo in
    // first, and the case would no longer be tested.
    test.store.dispatch(recordCallFinished());
    // The next call is reported before the echo of the last one's end arrives.
    test.store.dispatch(recordCallStart(NEXT));
    await answersArrive();
    // The echo names the ended call's system id, not the held one, so endsCallInHand turns it down
    // and the next call stays.
    expect(test.requests()).toEqual([]);
    expect(test.callScreen.showing()).toHaveLength(1);
  });

  it('an end pressed while the hang-up is on its way sends nothing more', async () => {
    const answer = new Subject<unknown>();
    const test = await createEchoingStore(os, () => answer);
    test.store.dispatch(recordCallStart(CALLEE));
    test.store.dispatch(recordCallAnswered());
    const [shown] = test.callScreen.showing();
    test.store.dispatch(hangupCall());
    // Fired before the hang-up is answered, while the call still counts as being hung up, which
    // makes endsCallInHand answer false. Answering first would test a different case.
    test.callScreen.fire.end(shown);
    answer.next(null);
    await answersArrive();
    expect(test.requests()).toEqual(['hangupCall']);
    expect(test.alerts()).toEqual([]);
  });

  it('a failed hang-up: told once, and an end pressed after it tries again', async () => {
    // Raised before it is compared, so the first hang-up sees 1 and fails, and later ones succeed.
    let answers = 0;
    const test = await createEchoingStore(os, () =>
      (answers += 1) === 1 ? throwError(() => failure) : of(null),
    );
    test.store.dispatch(recordCallStart(CALLEE));
    test.store.dispatch(recordCallAnswered());
    test.store.dispatch(hangupCall());
    await answersArrive();
    expect(test.alerts()).toEqual([{ alertMessage: { title: translate('HANGUP_NOT_DONE') } }]);
    // The failed hang-up left the call showing, so its end can still be pressed. The call no
    // longer counts as being hung up, and that end sends the second request.
    const [shown] = test.callScreen.showing();
    test.callScreen.fire.end(shown);
    await answersArrive();
    expect(test.requests()).toEqual(['hangupCall', 'hangupCall']);
    // The one CALL_ENDED belongs to the second, successful attempt, and the alert of the first
    // stays the only one.
    expect(test.count('CALL_ENDED')).toBe(1);
    expect(test.alerts()).toHaveLength(1);
  });
});

// Nobody presses end after the failure here, so the call could end only if the app itself took it
// off the screen. The zero count and the one call still showing rule that out.
it('a failed hang-up alone leaves the call on the system call screen, with no echo', async () => {
  const test = await createEchoingStore('ios', () => throwError(() => failure));
  test.store.dispatch(recordCallStart(CALLEE));
  test.store.dispatch(hangupCall());
  await answersArrive();
  expect(test.count('CALL_ENDED')).toBe(0);
  expect(test.callScreen.showing()).toHaveLength(1);
});
