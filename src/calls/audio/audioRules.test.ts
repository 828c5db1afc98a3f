/*
 * Runs the audio rules and the audio slice together in a call store. After the dispatches it
 * compares the slice, the calls made on the fake audio device and the logged analytics events. A
 * button press has to reach all three, while the reset at the end of a call has to reach only the
 * slice and the device.
 */
import { callEnded } from '../actions';
import { setMicrophoneMuteState, setSpeakerState } from './audioActions';
import { createCallStore } from '../testing/callTestStore';
import { audioSelector } from '../selectors';

describe('in-call audio', () => {
  it('switches the loudspeaker and back to the earpiece at the end of the call, logging each press', async () => {
    const test = await createCallStore();
    test.store.dispatch(setSpeakerState(true));
    expect(audioSelector(test.store.getState())).toEqual({
      isSpeakerOn: true,
      isMicrophoneMuted: false,
    });
    expect(test.inCallAudio.state.speakerOn).toBe(true);

    // Muting first gives the reset something to undo on the microphone as well as on the
    // loudspeaker.
    test.store.dispatch(setMicrophoneMuteState(true));
    test.store.dispatch(callEnded('RECORD_CALL_FINISHED'));
    expect(audioSelector(test.store.getState())).toEqual({
      isSpeakerOn: false,
      isMicrophoneMuted: false,
    });
    // The order counts: the last two entries come from the reset, which opens the microphone
    // before it leaves the loudspeaker.
    expect(test.inCallAudio.calls.map(({ name, args }) => [name, ...args])).toEqual([
      ['setSpeakerphoneOn', true],
      ['setMicrophoneMute', true],
      ['setMicrophoneMute', false],
      ['setSpeakerphoneOn', false],
    ]);
    // Four device calls but two events, because the reset is not a button press and logs nothing.
    expect(test.events()).toEqual([
      ['callControls', { buttonName: 'speaker', state: 'on' }],
      ['callControls', { buttonName: 'mute', state: 'on' }],
    ]);
  });

  it('muted twice stays muted and logs both presses; unmuting logs off', async () => {
    const test = await createCallStore();
    test.store.dispatch(setMicrophoneMuteState(true));
    test.store.dispatch(setMicrophoneMuteState(true));
    expect(test.inCallAudio.state.microphoneMuted).toBe(true);
    test.store.dispatch(setMicrophoneMuteState(false));
    expect(test.events()).toEqual([
      ['callControls', { buttonName: 'mute', state: 'on' }],
      ['callControls', { buttonName: 'mute', state: 'on' }],
      ['callControls', { buttonName: 'mute', state: 'off' }],
    ]);
    expect(test.inCallAudio.state.microphoneMuted).toBe(false);
    expect(audioSelector(test.store.getState()).isMicrophoneMuted).toBe(false);
  });
});
