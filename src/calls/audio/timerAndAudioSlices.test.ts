/*
 * Tests the timer and audio reducers as plain functions, with no store and no rules, by folding
 * lists of actions over their initial states.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { callEnded, startTimer, stopTimer } from '../actions';
import { setMicrophoneMuteState, setSpeakerState } from './audioActions';
import { audioReducer, initialAudioState } from './audioSlice';
import { callTimerReducer, initialCallTimerState } from '../course/timerSlice';

describe('call timer slice', () => {
  it.each<[string, UnknownAction[], number]>([
    ['an answered call', [startTimer(1_700_000_000_000)], 1_700_000_000_000],
    ['a call that ended', [startTimer(1_700_000_000_000), stopTimer()], 0],
    ['a stop with nothing timed', [stopTimer()], 0],
  ])('%s', (_case, actions, callStartTime) => {
    // For the second row the start time becomes 1_700_000_000_000 with startTimer and 0 again with
    // stopTimer.
    expect(actions.reduce(callTimerReducer, initialCallTimerState)).toEqual({ callStartTime });
  });

  it('stamps the answer with the current time', () => {
    // The default argument is evaluated on each call of startTimer, so it picks up a clock mocked
    // after the module was loaded.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_000);
    expect(startTimer().payload.callStartTime).toBe(1_700_000_123_000);
    jest.restoreAllMocks();
  });
});

describe('audio slice', () => {
  it('follows the buttons and returns to both off at the end of a call', () => {
    // The type argument makes the accumulator the audio state, since the array's own elements are
    // actions.
    const inCall = [setSpeakerState(true), setMicrophoneMuteState(true)].reduce<
      ReturnType<typeof audioReducer>
    >(audioReducer, initialAudioState);
    expect(inCall).toEqual({ isSpeakerOn: true, isMicrophoneMuted: true });
    expect(audioReducer(inCall, callEnded('HANGUP_CALL_SUCCESS'))).toEqual(initialAudioState);
  });
});
