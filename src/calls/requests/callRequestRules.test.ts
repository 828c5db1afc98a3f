/*
 * Checks what the call request rules send to the services and which actions come back. Actions go
 * into a test store with fake services; the tests then compare the recorded requests, the action
 * types and the routes opened. A rule takes the call from the state at the moment of its trigger,
 * so a call has to be recorded first, and without one nothing may be sent. The last group covers
 * when the app shows its own call screen, which hangs on an asynchronous answer about the phone
 * account.
 */
import { of, throwError } from 'rxjs';

import { setDismissPhoneAccountsPermission } from '../../appState/actions';
import type { AnyAction } from '../../core/store/action';
import type { DeviceOs } from '../../platform/device/types';
import {
  acceptIncomingCall,
  hangupCall,
  incomingCall,
  recordCallStart,
  startAgent,
  voiceMailDrop,
} from '../actions';
import { blockMsisdn } from '../doNotCall/actions';
import {
  answersArrive,
  createCallStore,
  PROJECT_ID,
  requestsOf,
  RTP_METRICS,
  WS_SESSION_ID,
} from '../testing/callTestStore';

const call = { callId: 'c-1', recordId: 11, msisdn: '48600100200' };
const failure = { status: 503, message: 'Service unavailable' };

describe('requests about the current call', () => {
  it.each<[string, AnyAction]>([
    ['HANGUP_CALL', hangupCall()],
    ['VOICE_MAIL_DROP', voiceMailDrop()],
    ['ACCEPT_INCOMING_CALL', acceptIncomingCall()],
    ['BLOCK_MSISDN', blockMsisdn()],
  ])('%s with no call held sends nothing and emits nothing', async (type, action) => {
    const test = await createCallStore();
    test.store.dispatch(action);
    // The trigger is the only action recorded: a rule without a call completes empty and reports
    // neither success nor failure.
    expect(test.types()).toEqual([type]);
    expect([
      ...requestsOf(test.callPanelService),
      ...requestsOf(test.doNotCallService),
      ...test.events(),
    ]).toEqual([]);
  });

  it('drop a voicemail with the record id alone, so no reason or status is sent', async () => {
    const test = await createCallStore({ callPanel: { recordEvent: () => of(null) } });
    test.store.dispatch(recordCallStart(call));
    test.store.dispatch(voiceMailDrop());
    // The argument list is compared whole, so a third argument, even an undefined one, would fail
    // the test.
    expect(requestsOf(test.callPanelService)).toEqual([['recordEvent', 'VOICE_MAIL_DROP', 11]]);
    expect(test.types().at(-1)).toBe('VOICE_MAIL_DROP_SUCCESS');
  });

  it('that fail emit their failure and serve the next trigger', async () => {
    // One answer for each request, taken in order. Both arrive synchronously, so the first hang-up
    // has failed before the second is dispatched.
    const answers = [throwError(() => failure), of(null)];
    const test = await createCallStore({ callPanel: { hangupCall: () => answers.shift()! } });
    test.store.dispatch(recordCallStart(call));
    test.store.dispatch(hangupCall());
    test.store.dispatch(hangupCall());
    // The trailing underscore in the prefix leaves out the `HANGUP_CALL` triggers themselves. The
    // success proves that the error ended one request and not the rule's stream, which would have
    // ignored the second press.
    expect(test.dispatched.filter(({ type }) => type.startsWith('HANGUP_CALL_'))).toEqual([
      { type: 'HANGUP_CALL_FAILURE', payload: { error: failure } },
      { type: 'HANGUP_CALL_SUCCESS' },
    ]);
  });

  it('count a service that throws at once as a failed request', async () => {
    const test = await createCallStore({
      callPanel: {
        // Throws before there is any observable to carry the error. The rule hands `settle` a
        // function instead of a finished request, so the throw happens inside it and can become a
        // failure action.
        acceptIncomingCall: () => {
          throw new Error('not ready');
        },
      },
    });
    test.store.dispatch(incomingCall(call));
    test.store.dispatch(acceptIncomingCall());
    // The alert comes from the notice rule, which listens for this failure.
    expect(test.types().slice(-2)).toEqual(['ACCEPT_INCOMING_CALL_FAILURE', 'DISPLAY_ALERT']);
    // The rule did not stop: nothing was reported about it.
    expect(test.errorReporting.reports).toEqual([]);
  });
});

describe('the agent start', () => {
  it('hands the call panel the project, the channel session and the latest relay measurements', async () => {
    // The first start fails and the second succeeds, so the same three arguments must be read from
    // the state and sent again for the retry.
    const answers = [throwError(() => failure), of(null)];
    const test = await createCallStore({ callPanel: { startAgent: () => answers.shift()! } });
    test.store.dispatch(startAgent());
    test.store.dispatch(startAgent());
    expect(requestsOf(test.callPanelService)).toEqual([
      ['startAgent', PROJECT_ID, WS_SESSION_ID, RTP_METRICS],
      ['startAgent', PROJECT_ID, WS_SESSION_ID, RTP_METRICS],
    ]);
    // The whole list is compared, which also shows that a failed agent start raises no alert: its
    // failure is not among those the notice rule listens for.
    expect(test.types()).toEqual([
      'START_AGENT',
      'START_AGENT_FAILURE',
      'START_AGENT',
      'START_AGENT_SUCCESS',
    ]);
  });
});

describe("the app's call screen", () => {
  // The screen stays closed only on Android with ConnectionService, and even there it opens when
  // the phone account is disabled and the notice about it was dismissed.
  it.each<[DeviceOs, boolean, boolean, boolean, boolean]>([
    // os, ConnectionService, phone account enabled, notice dismissed, opens
    ['ios', false, true, false, true],
    ['web', false, false, false, true],
    ['android', false, false, false, true],
    ['android', true, false, true, true],
    ['android', true, false, false, false],
    ['android', true, true, false, false],
    ['android', true, true, true, false],
  ])(
    'on %s (ConnectionService %p, phone account %p, dismissed %p) opens: %p',
    async (os, connectionService, phoneAccountEnabled, dismissed, opens) => {
      const test = await createCallStore({
        os,
        callScreen: { available: connectionService, connectionService, phoneAccountEnabled },
      });
      // Must come before the calls, as the dismissal is part of what decides whether the screen
      // opens.
      test.store.dispatch(setDismissPhoneAccountsPermission(dismissed));
      test.store.dispatch(incomingCall(call));
      test.store.dispatch(recordCallStart(call));
      await answersArrive();
      // One incoming and one outbound call were dispatched, and both follow the same decision: two
      // routes or none.
      expect(test.routes()).toEqual(opens ? ['Call', 'Call'] : []);
    },
  );

  it('waits for the answer about one call before it considers the next', async () => {
    const test = await createCallStore();
    // Keeps the resolver of each question asked, so the test chooses when an answer arrives, and
    // the length tells how many were asked.
    const answers: ((enabled: boolean) => void)[] = [];
    test.callScreen.bridge.isPhoneAccountEnabled = () =>
      new Promise<boolean>((resolve) => answers.push(resolve));
    test.store.dispatch(incomingCall(call));
    test.store.dispatch(recordCallStart(call));
    await answersArrive();
    // The second call is not asked about while the first answer is awaited.
    expect(answers).toHaveLength(1);

    // Answering the first question does two things: it opens the screen for that call and lets the
    // question about the second go out.
    answers[0](false);
    await answersArrive();
    expect(test.routes()).toEqual(['Call']);
    expect(answers).toHaveLength(2);
    answers[1](false);
    await answersArrive();
    expect(test.routes()).toEqual(['Call', 'Call']);
  });
});
