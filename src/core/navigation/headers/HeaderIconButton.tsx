/*
 * Draws a pressable icon for the stack headers, with the caller supplying its look, label and
 * action.
 */
import MaterialIcons from '../../../components/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface HeaderIconButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * The icon has no text, so this label is the button's only name for screen readers and role
   * queries.
   */
  accessibilityLabel: string;
  color: string;
  onPress: () => void;
}

export function HeaderIconButton({
  icon,
  accessibilityLabel,
  color,
  onPress,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={26} color={color} />
    </Pressable>
  );
}

/**
 * The 26-point icon plus 8 on both sides gives about 42; hitSlop widens the touch area to about
 * 58.
 */
const styles = StyleSheet.create({ button: { padding: 8 } });
