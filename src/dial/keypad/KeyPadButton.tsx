import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { androidRipple, pressedOpacity } from '../../platform/ui/pressFeedback';
import { useDialSizes } from './dialSizes';
import { heldAtLeast, pressTime, type TimedPress } from './pressTime';

export interface KeyPadButtonProps {
  mainCharacter: string;
  secondaryCharacters?: string;
  keyAction: (character: string) => void;
  /** What a long press types instead of the main character. */
  longPressCharacter?: string;
  /** White characters for a dark background. */
  invertedColors?: boolean;
}

const KEY_SIZE = 56;
/** How long a key is held to type its long-press character. */
export const LONG_PRESS_MS = 500;
// In the browser the press-in waits 50 ms on a timer, which a busy page runs late, and then comes
// with the release instead; at once, it comes with the pointer's own event, the hold's start.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;
const LETTERS_GREY = '#9A9A9A';

function KeyPadButtonView({
  mainCharacter,
  secondaryCharacters,
  keyAction,
  longPressCharacter,
  invertedColors = false,
}: KeyPadButtonProps) {
  const sizes = useDialSizes();
  const pressedAt = useRef<number | undefined>(undefined);
  // A long press types once and is not also taken as a press.
  const onLongPress = () => keyAction(longPressCharacter ?? mainCharacter);
  // The long press is told by its timer; on a busy device the release can be handled before the
  // timer runs, so a release after a long enough hold still counts as a long press.
  const onPress = (event: TimedPress) =>
    longPressCharacter !== undefined && heldAtLeast(pressedAt.current, event, LONG_PRESS_MS)
      ? onLongPress()
      : keyAction(mainCharacter);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mainCharacter}
      onPressIn={(event) => (pressedAt.current = pressTime(event))}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      {...PRESS_IN_AT_ONCE}
      android_ripple={androidRipple}
      style={({ pressed }) => [
        styles.key,
        { marginVertical: sizes.keyMarginVertical, marginHorizontal: sizes.keyMarginHorizontal },
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text
        style={[
          styles.main,
          { fontSize: sizes.keyFontSize, lineHeight: sizes.keyLineHeight },
          { color: invertedColors ? 'white' : 'black' },
        ]}
      >
        {mainCharacter}
      </Text>
      {secondaryCharacters !== undefined ? (
        <Text style={[styles.letters, { marginTop: -sizes.lettersLift }]}>
          {secondaryCharacters.toUpperCase()}
        </Text>
      ) : (
        <View />
      )}
    </Pressable>
  );
}

/** One key of the keypad: its character, and its letters under it. */
export const KeyPadButton = memo(KeyPadButtonView);

const styles = StyleSheet.create({
  key: { width: KEY_SIZE, height: KEY_SIZE, alignItems: 'center', justifyContent: 'center' },
  main: { fontWeight: '300' },
  letters: { fontSize: 10, color: LETTERS_GREY, letterSpacing: 1.3 },
});
