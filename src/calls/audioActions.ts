/*
 * Defines the actions behind the in-call buttons: two that set an audio state to a given boolean,
 * and a trio for blocking a number. blockMsisdn carries no number; it comes from the call held in
 * the store.
 */
import { createAction } from '@reduxjs/toolkit';

/**
 * The creators in audio/audioActions use the same two type texts, so an action from either place
 * matches both.
 */
export const SET_SPEAKER_STATE = 'SET_SPEAKER_STATE';
export const SET_MICROPHONE_MUTE_STATE = 'SET_MICROPHONE_MUTE_STATE';
export const BLOCK_MSISDN = 'BLOCK_MSISDN';
export const BLOCK_MSISDN_SUCCESS = 'BLOCK_MSISDN_SUCCESS';
export const BLOCK_MSISDN_FAILURE = 'BLOCK_MSISDN_FAILURE';

export const setSpeakerState = createAction(SET_SPEAKER_STATE, (isSpeakerOn: boolean) => ({
  payload: { isSpeakerOn },
}));
export const setMicrophoneMuteState = createAction(
  SET_MICROPHONE_MUTE_STATE,
  (isMicrophoneMuted: boolean) => ({ payload: { isMicrophoneMuted } }),
);
/** Puts the current call's number on the account's do-not-call list. */
export const blockMsisdn = createAction(BLOCK_MSISDN);
export const blockMsisdnSuccess = createAction(BLOCK_MSISDN_SUCCESS);
export const blockMsisdnFailure = createAction(BLOCK_MSISDN_FAILURE, (error: unknown) => ({
  payload: { error },
}));
