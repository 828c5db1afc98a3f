/*
 * Carries the audio actions out on the device and logs the button presses. The audio slice handles
 * the same three actions separately, so store and device agree only while both react alike. The
 * rules work in `tap` and end in `ignoreElements`, because whatever a rule emits is dispatched and
 * the same action would otherwise come round again.
 */
import { ignoreElements, tap } from 'rxjs/operators';

import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { callEnded } from '../actions';
import { setMicrophoneMuteState, setSpeakerState } from './audioActions';

/**
 * For the mute button 'on' means muted, not that the microphone is open.
 */
const onOff = (on: boolean) => (on ? 'on' : 'off');

const switchSpeaker: Rule = (action$, _store, { inCallAudio, analyticsService }) =>
  action$.pipe(
    ofType(setSpeakerState),
    tap(({ payload: { isSpeakerOn } }) => {
      inCallAudio.setSpeakerphoneOn(isSpeakerOn);
      analyticsService.logEvent('callControls', {
        buttonName: 'speaker',
        state: onOff(isSpeakerOn),
      });
    }),
    ignoreElements(),
  );

const muteMicrophone: Rule = (action$, _store, { inCallAudio, analyticsService }) =>
  action$.pipe(
    ofType(setMicrophoneMuteState),
    tap(({ payload: { isMicrophoneMuted } }) => {
      inCallAudio.setMicrophoneMute(isMicrophoneMuted);
      analyticsService.logEvent('callControls', {
        buttonName: 'mute',
        state: onOff(isMicrophoneMuted),
      });
    }),
    ignoreElements(),
  );

// Each call starts on the earpiece with an open microphone, as the audio slice shows.
const resetAudioAfterCall: Rule = (action$, _store, { inCallAudio }) =>
  action$.pipe(
    ofType(callEnded),
    tap(() => {
      // Goes straight to the device instead of through the two actions, so the reset is not logged
      // as a press.
      inCallAudio.setMicrophoneMute(false);
      inCallAudio.setSpeakerphoneOn(false);
    }),
    ignoreElements(),
  );

/** The audio rules: loudspeaker, microphone, and their reset after a call. */
export const audioRules: RuleGroup = {
  name: 'audio',
  rules: [switchSpeaker, muteMicrophone, resetAudioAfterCall],
};
