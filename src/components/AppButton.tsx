/*
 * Draws a pressable title either as a filled, rounded button or, with link, as underlined text.
 * The look is put together from the static styles below and the caller's colours and border, later
 * entries overriding earlier ones, with the opacity of a press added last. The title also serves
 * as the accessibility label.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { primaryColor } from './colors';
import { androidRipple, pressedOpacity } from '../platform/ui/pressFeedback';

export interface AppButtonProps {
  title: string;
  /** Drawn as an underlined text instead of a button. */
  link?: boolean;
  /** Takes 80 % of the row, centred, instead of shrinking to its title. */
  block?: boolean;
  /**
   * Ignored for a link, as are textColor, border and block: a link's text keeps primaryColor.
   */
  backgroundColor?: string;
  textColor?: string;
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor' | 'borderStyle'>;
  onPress?: () => void;
}

export function AppButton({
  title,
  link = false,
  block = false,
  backgroundColor = primaryColor,
  textColor = 'white',
  border,
  onPress,
}: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole={link ? 'link' : 'button'}
      accessibilityLabel={title}
      android_ripple={androidRipple}
      onPress={onPress}
      style={({ pressed }) => [
        link ? styles.link : [styles.button, block ? styles.block : styles.inline],
        !link && { backgroundColor },
        !link && border,
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text style={link ? styles.linkText : [styles.title, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The button's radius is half its height, 30 of 60, which rounds its ends fully, and overflow
 * hidden clips what is drawn inside to that shape.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  linkText: { color: primaryColor, textDecorationLine: 'underline', textAlign: 'center' },
  button: { height: 60, borderRadius: 30, justifyContent: 'center', overflow: 'hidden' },
  block: { width: '80%', alignSelf: 'center' },
  inline: { alignSelf: 'flex-start', paddingHorizontal: 30 },
  title: { fontSize: 16, textAlign: 'center' },
});
