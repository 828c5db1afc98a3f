/*
 * Draws a card with a progress bar and a row of transport buttons for one recording. The state
 * shown and the button handlers both come from `useRecordingPlayer`, so the card holds no playback
 * state of its own. A press calls the hook's handler, and the card changes when the hook returns
 * new values.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../components/colors';
import { pressedOpacity } from '../../platform/ui/pressFeedback';
import { secondsToTimer } from '../../components/secondsToTimer';
import { useTranslate } from '../../i18n/useTranslate';
import { useRecordingPlayer } from '../useRecordingPlayer';

export interface RecordingPlayerProps {
  url: string;
  /**
   * In seconds. It goes to the hook rather than straight to the screen; the length drawn is
   * `player.length`, which can differ once the track's own duration is known.
   */
  lengthSeconds: number;
}

interface ControlProps {
  /**
   * Typed from the icon component itself, so a name it does not accept fails the type check.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  /**
   * Already translated by the caller. The button contains just an icon, so this is what a screen
   * reader has to go on.
   */
  label: string;
  onPress: () => void;
}

/**
 * The touch area is larger than the icon: a 28-point icon with 4 points of padding makes a
 * 36-point box, and `hitSlop` adds 8 on each side, 52 in total.
 */
function Control({ icon, size, label, onPress }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && { opacity: pressedOpacity }]}
    >
      <MaterialIcons name={icon} size={size} color={primaryColor} />
    </Pressable>
  );
}

/** Plays a call's recording: position, rewind, play or pause, fast-forward, length. */
export function RecordingPlayer({ url, lengthSeconds }: RecordingPlayerProps) {
  const t = useTranslate();
  // `played` is used as a fraction from 0 to 1. The two parts of the bar take it and its
  // complement as flex weights, so 0.25 fills a quarter of the width.
  const player = useRecordingPlayer(url, lengthSeconds);
  return (
    <View style={styles.card}>
      <View style={styles.bar}>
        <View style={[styles.played, { flex: player.played }]} />
        <View style={[styles.rest, { flex: 1 - player.played }]} />
      </View>
      <View style={styles.controls}>
        <Text style={styles.time}>{secondsToTimer(player.position)}</Text>
        <Control icon="fast-rewind" size={28} label={t('REWIND')} onPress={player.rewind} />
        <Control
          icon={player.playing ? 'pause' : 'play-arrow'}
          size={36}
          label={t(player.playing ? 'PAUSE' : 'PLAY')}
          onPress={player.playOrPause}
        />
        <Control
          icon="fast-forward"
          size={28}
          label={t('FAST_FORWARD')}
          onPress={player.fastForward}
        />
        <Text style={[styles.time, styles.length]}>{secondsToTimer(player.length)}</Text>
      </View>
    </View>
  );
}

/**
 * Both times have the same fixed width, so the buttons do not shift as the digits change.
 * `overflow` on the card cuts the square ends of the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bar: { flexDirection: 'row', height: 3 },
  played: { backgroundColor: primaryColor },
  rest: { backgroundColor: '#d1d1d6' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  control: { padding: 4 },
  time: { width: 56, fontSize: 13, color: '#8e8e93' },
  length: { textAlign: 'right' },
});
