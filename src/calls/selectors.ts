/*
 * Reads the call, callTimer and audio parts of the root state, so that callers need not know its
 * layout. Each selector returns a stored value as it is, except heldCallSelector, which derives
 * one word from the record and its ended flag.
 */
import type { RootState } from '../core/store/rootState';

export const callSelector = (state: RootState) => state.call;
export const callStateSelector = (state: RootState) => state.call.state;
/**
 * Null when no record is held. An ended call stays here until it is cleared, so a record alone
 * does not mean a live call.
 */
export const currentCallSelector = (state: RootState) => state.call.currentCall;
export const isPlacingCallSelector = (state: RootState) => state.call.isPlacingCall;
export const isIncomingCallSelector = (state: RootState) => state.call.isIncomingCall;
/**
 * Stays false after a hang-up request when the held call has no callId.
 */
export const isHangingUpSelector = (state: RootState) => state.call.isHangingUp;
/** A call record is held: one under way, or an ended one not yet let go. */
export const heldCallSelector = (state: RootState): 'none' | 'live' | 'ended' =>
  state.call.currentCall === null ? 'none' : state.call.hasEnded ? 'ended' : 'live';
export const iosCallUuidSelector = (state: RootState) => state.call.iosCallUuid;
export const androidInCallNotificationSelector = (state: RootState) =>
  state.call.androidInCallNotification;
export const androidIsNotificationFromBackgroundSelector = (state: RootState) =>
  state.call.androidIsNotificationFromBackground;

export const callTimerSelector = (state: RootState) => state.callTimer;
/**
 * Zero once the timer has been stopped.
 */
export const callStartTimeSelector = (state: RootState) => state.callTimer.callStartTime;

export const audioSelector = (state: RootState) => state.audio;
export const isSpeakerOnSelector = (state: RootState) => state.audio.isSpeakerOn;
export const isMicrophoneMutedSelector = (state: RootState) => state.audio.isMicrophoneMuted;
export const callUnderWaySelector = (state: RootState) => state.call.callUnderWay;
