/*
 * Keeps the loudspeaker and microphone state of the current call in the store. The two button
 * actions each set one field, and callEnded puts the whole initial state back. The reducer only
 * records; the audio rules switch the device on the same actions.
 */
import { createReducer } from '@reduxjs/toolkit';

import { callEnded } from '../actions';
import { setMicrophoneMuteState, setSpeakerState } from './audioActions';

export interface AudioState {
  isSpeakerOn: boolean;
  isMicrophoneMuted: boolean;
}

export const initialAudioState: AudioState = { isSpeakerOn: false, isMicrophoneMuted: false };

export const audioReducer = createReducer(initialAudioState, (builder) => {
  builder
    .addCase(setSpeakerState, (draft, action) => {
      draft.isSpeakerOn = action.payload.isSpeakerOn;
    })
    .addCase(setMicrophoneMuteState, (draft, action) => {
      draft.isMicrophoneMuted = action.payload.isMicrophoneMuted;
    })
    // Every call starts on the earpiece with an open microphone.
    .addCase(callEnded, () => initialAudioState);
});
