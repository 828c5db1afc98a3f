/*
 * Both actions carry the wanted state as a boolean rather than asking for a toggle, so repeating
 * one leaves the state as it was.
 */
import { createAction } from '@reduxjs/toolkit';

export const SET_SPEAKER_STATE = 'SET_SPEAKER_STATE';
export const SET_MICROPHONE_MUTE_STATE = 'SET_MICROPHONE_MUTE_STATE';

export const setSpeakerState = createAction(SET_SPEAKER_STATE, (isSpeakerOn: boolean) => ({
  payload: { isSpeakerOn },
}));
export const setMicrophoneMuteState = createAction(
  SET_MICROPHONE_MUTE_STATE,
  (isMicrophoneMuted: boolean) => ({ payload: { isMicrophoneMuted } }),
);
