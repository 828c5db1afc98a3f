import MaterialIcons from '../components/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { primaryColor } from '../components/colors';
import { RoundButton } from './RoundButton';

export type CallControlLabel =
  'micOn' | 'micOff' | 'speakerOn' | 'speakerOff' | 'keypad' | 'voiceMail';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONS: Record<CallControlLabel, IconName> = {
  micOn: 'mic',
  micOff: 'mic-off',
  speakerOn: 'volume-down',
  speakerOff: 'volume-up',
  keypad: 'dialpad',
  voiceMail: 'voicemail',
};

// These labels stand for a switched-on control: muted, or on the loudspeaker.
const SWITCHED_ON: ReadonlySet<string> = new Set(['micOff', 'speakerOff']);

export interface CallControlButtonProps {
  /** Which icon, and whether the ring shows the control switched on. */
  label: string;
  title: string;
  onPress: () => void;
}

/** One in-call control: a ringed round button with its icon and caption. */
export function CallControlButton({ label, title, onPress }: CallControlButtonProps) {
  const switchedOn = SWITCHED_ON.has(label);
  const icon = Object.hasOwn(ICONS, label) ? ICONS[label as CallControlLabel] : ICONS.voiceMail;
  const isSwitch = /^(mic|speaker)O/.test(label);
  return (
    <RoundButton
      accessibilityLabel={title}
      selected={isSwitch ? switchedOn : undefined}
      caption={title}
      circleStyle={[styles.ring, { borderColor: switchedOn ? primaryColor : 'white' }]}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={30} color="white" />
    </RoundButton>
  );
}

const styles = StyleSheet.create({ ring: { borderWidth: 1 } });
