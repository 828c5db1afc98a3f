/*
 * Draws a small text that acts as a link and dims while it is pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
}

/** A touchable white text on the sign-in screens. */
export function TextLink({ title, onPress }: TextLinkProps) {
  // hitSlop widens the touch area by 8 on every side without moving the layout around the text.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: 'white', fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
