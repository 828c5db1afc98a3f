/*
 * Checks that a failed call step reaches the agent as exactly one alert, and what becomes of the
 * call afterwards. Each test builds a store whose service refuses one request, brings the call to
 * the state the step needs, dispatches the step and filters the recorded actions for alerts. The
 * exceptions are covered too: a refusal with a screen of its own, and a decline, which lets the
 * call go.
 */
import { of, throwError } from 'rxjs';

import { displayAlert } from '../../appState/actions';
import { translate } from '../../i18n/translate';
import {
  acceptIncomingCall,
  declineIncomingCall,
  hangupCall,
  incomingCall,
  recordCallAnswered,
  recordCallStart,
  singleCall,
  voiceMailDrop,
} from '../actions';
import { blockMsisdn } from '../doNotCall/actions';
import { createCallStore } from '../testing/callTestStore';
import { failedConnectAgent } from '../serverEvents';

const call = { callId: 'c-1', recordId: 11, msisdn: '48600100200' };
/**
 * A function, so that each request gets its own observable. It fails as soon as it is subscribed
 * to, which lets the tests look for the alert right after the dispatch.
 */
const refused = () => throwError(() => ({ status: 0, message: 'Network request failed' }));
const answered = [recordCallStart(call), recordCallAnswered()];
const ringing = [incomingCall(call)];

describe('a failed step on a call', () => {
  // A row holds the actions that set the call up, the step, the refusing service and the
  // translation key of the alert. Placing has no setup, because a call already held would make the
  // app ignore it.
  it.each([
    ['hang-up', answered, hangupCall(), { callPanel: { hangupCall: refused } }, 'HANGUP_NOT_DONE'],
    [
      'voicemail drop',
      answered,
      voiceMailDrop(),
      { callPanel: { recordEvent: refused } },
      'VOICEMAIL_DROP_NOT_DONE',
    ],
    [
      'do-not-call',
      answered,
      blockMsisdn(),
      { doNotCall: { blockMsisdn: refused } },
      'DO_NOT_CALL_NOT_DONE',
    ],
    [
      'placing',
      [],
      singleCall({ msisdnBlacklisted: false, recordId: 11, msisdnId: 3 }),
      { callPanel: { singleCall: refused } },
      'CALL_NOT_PLACED',
    ],
    [
      'answer',
      ringing,
      acceptIncomingCall(),
      { callPanel: { acceptIncomingCall: refused } },
      'ANSWER_NOT_DONE',
    ],
  ] as const)(
    '(%s) tells the agent once while the call stays as it was',
    async (_step, setup, step, services, key) => {
      const test = await createCallStore(services);
      setup.forEach((action) => test.store.dispatch(action));
      const before = test.store.getState().call.state;
      // Forgets what the setup dispatched, so that only the actions following the step are
      // counted.
      test.dispatched.length = 0;
      test.store.dispatch(step);
      const alerts = test.dispatched.filter(({ type }) => type === 'DISPLAY_ALERT');
      expect(alerts).toEqual([displayAlert({ title: translate(key) })]);
      expect(test.store.getState().call.state).toBe(before);
    },
  );
});

it('a decline the platform refused tells the agent once, and the call is let go', async () => {
  const test = await createCallStore({ callPanel: { declineIncomingCall: refused } });
  ringing.forEach((action) => test.store.dispatch(action));
  test.dispatched.length = 0;
  test.store.dispatch(declineIncomingCall());
  // Gives the decline's outcome a turn of the event loop to arrive before the alerts and the state
  // are looked at.
  await new Promise((resolve) => setImmediate(resolve));
  const alerts = test.dispatched.filter(({ type }) => type === 'DISPLAY_ALERT');
  expect(alerts).toEqual([displayAlert({ title: translate('DECLINE_NOT_DONE') })]);
  // The other failed steps keep the call as it was; a decline must release it, since a held record
  // blocks every new outbound call.
  expect(test.store.getState().call.currentCall).toBeNull();
});

describe('a refused call attempt that already has its screen', () => {
  const refusedWith = (status: number) => () =>
    throwError(() => ({ status, message: `status ${status}` }));

  // No call is held here, so the refusal can bring up its own screen, and an alert would only
  // cover it.
  it.each([401, 402])('(%s) gets no alert over the sign-in or funds screen', async (status) => {
    const test = await createCallStore({ callPanel: { singleCall: refusedWith(status) } });
    test.store.dispatch(singleCall({ msisdnBlacklisted: false, recordId: 11, msisdnId: 3 }));
    expect(test.dispatched.filter(({ type }) => type === 'DISPLAY_ALERT')).toEqual([]);
  });

  // The same statuses as above, but with a call in progress: `refusalScreen` is given the state as
  // well as the status, and here it names no screen, so the alert is the only word the agent gets.
  it.each([401, 402])('(%s during a call) is told, since the call screen stays', async (status) => {
    const test = await createCallStore({ callPanel: { hangupCall: refusedWith(status) } });
    answered.forEach((action) => test.store.dispatch(action));
    test.store.dispatch(hangupCall());
    expect(test.dispatched.filter(({ type }) => type === 'DISPLAY_ALERT')).toEqual([
      displayAlert({ title: translate('HANGUP_NOT_DONE') }),
    ]);
  });
});

it.each([
  ['an outbound call being set up', [recordCallStart(call)]],
  ['an accepted incoming call', [...ringing, acceptIncomingCall()]],
])('a platform that cannot connect the agent to %s tells the agent once', async (_case, setup) => {
  // Accepting has to succeed, or its own failure notice would add a second alert to the one
  // expected.
  const test = await createCallStore({ callPanel: { acceptIncomingCall: () => of(null) } });
  setup.forEach((action) => test.store.dispatch(action));
  test.store.dispatch(failedConnectAgent());
  expect(test.dispatched.filter(({ type }) => type === 'DISPLAY_ALERT')).toEqual([
    displayAlert({ title: translate('CALL_NOT_CONNECTED') }),
  ]);
});
