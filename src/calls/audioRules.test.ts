/*
 * Checks the in-call buttons on a store with fake services. The loudspeaker and mute tests compare
 * the slice, the device calls and the events, and start no call, since audio does not depend on
 * one. The do-not-call test has to start a call first, because the number to block is taken from
 * it.
 */
import { of, throwError } from 'rxjs';

import { callEnded, recordCallStart } from './actions';
import { blockMsisdn, setMicrophoneMuteState, setSpeakerState } from './audioActions';
import { createCallStore, requestsOf } from './callTestStore';
import { audioSelector } from './selectors';

const call = { callId: 'c-1', recordId: 11, msisdn: '48600100200' };

describe('in-call audio', () => {
  it('switches the loudspeaker and back to the earpiece at the end of the call, logging each press', async () => {
    const test = await createCallStore();
    test.store.dispatch(setSpeakerState(true));
    expect(audioSelector(test.store.getState())).toEqual({
      isSpeakerOn: true,
      isMicrophoneMuted: false,
    });
    expect(test.inCallAudio.state.speakerOn).toBe(true);

    test.store.dispatch(setMicrophoneMuteState(true));
    // The reason plays no part in the reset: the audio state goes back whatever ended the call.
    test.store.dispatch(callEnded('RECORD_CALL_FINISHED'));
    expect(audioSelector(test.store.getState())).toEqual({
      isSpeakerOn: false,
      isMicrophoneMuted: false,
    });
    // Two presses, then the reset's two calls, microphone first.
    expect(test.inCallAudio.calls.map(({ name, args }) => [name, ...args])).toEqual([
      ['setSpeakerphoneOn', true],
      ['setMicrophoneMute', true],
      ['setMicrophoneMute', false],
      ['setSpeakerphoneOn', false],
    ]);
    expect(test.events()).toEqual([
      ['callControls', { buttonName: 'speaker', state: 'on' }],
      ['callControls', { buttonName: 'mute', state: 'on' }],
    ]);
  });

  it('muted twice stays muted and logs both presses; unmuting logs off', async () => {
    const test = await createCallStore();
    test.store.dispatch(setMicrophoneMuteState(true));
    // The second press leaves the slice unchanged, yet the rule still sees the action and logs it
    // again.
    test.store.dispatch(setMicrophoneMuteState(true));
    expect(test.inCallAudio.state.microphoneMuted).toBe(true);
    test.store.dispatch(setMicrophoneMuteState(false));
    expect(test.events()).toEqual([
      ['callControls', { buttonName: 'mute', state: 'on' }],
      ['callControls', { buttonName: 'mute', state: 'on' }],
      ['callControls', { buttonName: 'mute', state: 'off' }],
    ]);
    // Exactly the three dispatched actions: the audio rules add none of their own to the stream.
    expect(test.types()).toEqual([
      'SET_MICROPHONE_MUTE_STATE',
      'SET_MICROPHONE_MUTE_STATE',
      'SET_MICROPHONE_MUTE_STATE',
    ]);
  });
});

describe('the do-not-call list', () => {
  // Each row gives the fake service's answer and the action expected from it. Both observables
  // answer synchronously, so the outcome can be checked right after the dispatch without waiting.
  it.each([
    ['on success', () => of(null), 'BLOCK_MSISDN_SUCCESS'],
    ['on failure', () => throwError(() => ({ status: 500 })), 'BLOCK_MSISDN_FAILURE'],
  ])('gets exactly the current number, the call goes on (%s)', async (_case, answer, outcome) => {
    const test = await createCallStore({ doNotCall: { blockMsisdn: answer } });
    test.store.dispatch(recordCallStart(call));
    test.store.dispatch(blockMsisdn());
    // One request in all, with the `msisdn` of the started call and neither its `callId` nor its
    // `recordId`.
    expect(requestsOf(test.doNotCallService)).toEqual([['blockMsisdn', '48600100200']]);
    expect(test.events()).toEqual([['callControls', { buttonName: 'doNotCall' }]]);
    const types = test.types();
    // Cuts out two types starting at the request, so the outcome has to follow it directly. The
    // earlier RECORD_CALL_START and anything later, such as the alert after a failure, stay out of
    // the comparison.
    expect(types.slice(types.indexOf('BLOCK_MSISDN'), types.indexOf('BLOCK_MSISDN') + 2)).toEqual([
      'BLOCK_MSISDN',
      outcome,
    ]);
    // DIALING is the state recordCallStart left, so blocking the number has neither ended nor
    // advanced the call.
    expect(test.store.getState().call.state).toBe('DIALING');
  });
});
