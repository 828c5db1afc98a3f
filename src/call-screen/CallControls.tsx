/*
 * Draws the controls of a running call from its props and keeps no state of its own. A press on
 * mute or speaker dispatches the opposite of the value in the audio prop, and the button changes
 * its look once the new value comes back through that prop. The keypad press goes to the
 * openKeypad callback instead of the store. The voicemail drop depends on the call, the
 * permissions and the project settings together.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ProjectSettings } from '../api/projects/types';
import { voiceMailDrop } from '../calls/actions';
import { setMicrophoneMuteState, setSpeakerState } from '../calls/audio/audioActions';
import type { AudioState, CallSliceState } from '../calls/selectors';
import { useTranslate } from '../i18n/useTranslate';
import { CallControlButton } from './CallControlButton';
import { shouldDisplayVoiceMailDrop } from './shouldDisplayVoiceMailDrop';

export interface CallControlsProps {
  call: CallSliceState;
  audio: AudioState;
  permissions: readonly string[];
  projectSettings: ProjectSettings | null;
  /** Opens the in-call keypad. */
  openKeypad: () => void;
}

/** Mute, keypad and speaker; under them the voicemail drop where it may be used. */
export function CallControls({
  call,
  audio,
  permissions,
  projectSettings,
  openKeypad,
}: CallControlsProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  // The label follows the current state and the press asks for the other one: with
  // isMicrophoneMuted true the label is 'micOff', which CallControlButton shows as selected, and a
  // press sends setMicrophoneMuteState(false).
  const { isMicrophoneMuted, isSpeakerOn } = audio;
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <CallControlButton
          label={isMicrophoneMuted ? 'micOff' : 'micOn'}
          title={t('MUTE')}
          onPress={() => dispatch(setMicrophoneMuteState(!isMicrophoneMuted))}
        />
        <CallControlButton label="keypad" title={t('KEYPAD_CALL')} onPress={openKeypad} />
        <CallControlButton
          label={isSpeakerOn ? 'speakerOff' : 'speakerOn'}
          title={t('SPEAKER')}
          onPress={() => dispatch(setSpeakerState(!isSpeakerOn))}
        />
      </View>
      <View style={styles.row}>
        {shouldDisplayVoiceMailDrop(call, permissions, projectSettings) && (
          <CallControlButton
            label="voiceMail"
            title={t('VOICEMAIL_DROP')}
            onPress={() => dispatch(voiceMailDrop())}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The second row is drawn even when it holds no button: its 90 points and the margin of 10 stay
 * taken, so the first row does not jump when the voicemail drop appears.
 */
const styles = StyleSheet.create({
  // The full width of the bottom area, so that the row can space its buttons apart.
  controls: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', minHeight: 90, marginBottom: 10 },
});
