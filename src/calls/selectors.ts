import type { RootState } from '../core/store/rootState';
import { WAITING_FOR_CALL } from './types';

// The slices' shapes as the selectors hand them out, and the selector kept beside its slice.
export type { AudioState } from './audio/audioSlice';
export { isPoorConnectionSelector } from './quality/qualitySlice';
export type { CallSliceState } from './slice';

export const callSelector = (state: RootState) => state.call;
export const callStateSelector = (state: RootState) => state.call.state;
/** A call is dialling, ringing or connected: anything but waiting for one. */
export const isOnCallSelector = (state: RootState) => state.call.state !== WAITING_FOR_CALL;
export const currentCallSelector = (state: RootState) => state.call.currentCall;
export const isPlacingCallSelector = (state: RootState) => state.call.isPlacingCall;
export const isIncomingCallSelector = (state: RootState) => state.call.isIncomingCall;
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
export const callStartTimeSelector = (state: RootState) => state.callTimer.callStartTime;

export const audioSelector = (state: RootState) => state.audio;
export const isSpeakerOnSelector = (state: RootState) => state.audio.isSpeakerOn;
export const isMicrophoneMutedSelector = (state: RootState) => state.audio.isMicrophoneMuted;
export const callUnderWaySelector = (state: RootState) => state.call.callUnderWay;
