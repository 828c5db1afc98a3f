import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { androidRipple, pressedOpacity } from '../../components/pressFeedback';
import { useDialSizes } from './dialSizes';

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
const LETTERS_GREY = '#9A9A9A';

function KeyPadButtonView({
  mainCharacter,
  secondaryCharacters,
  keyAction,
  longPressCharacter,
  invertedColors = false,
}: KeyPadButtonProps) {
  const sizes = useDialSizes();
  // A long press types once and is not also taken as a press.
  const onLongPress = () => keyAction(longPressCharacter ?? mainCharacter);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mainCharacter}
      onPress={() => keyAction(mainCharacter)}
      onLongPress={onLongPress}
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
