import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { androidRipple, pressedOpacity } from '../platform/ui/pressFeedback';
import { selectedProps } from '../components/selectedProps';

export const ROUND_BUTTON_SIZE = 56;

interface RoundButtonProps {
  /** The accessible name, when it differs from the caption or there is none. */
  accessibilityLabel: string;
  /** A switch's state, for the controls that are switches. */
  selected?: boolean;
  caption?: string;
  circleStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}

/** A round 56-point button with its caption in small white type under it. */
export function RoundButton({
  accessibilityLabel,
  selected,
  caption,
  circleStyle,
  onPress,
  children,
}: RoundButtonProps) {
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...selectedProps(selected)}
        onPress={onPress}
        android_ripple={androidRipple}
        style={({ pressed }) => [
          styles.circle,
          circleStyle,
          pressed && { opacity: pressedOpacity },
        ]}
      >
        {children}
      </Pressable>
      {caption !== undefined && <Text style={styles.caption}>{caption}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: 'white', fontSize: 12, marginTop: 6 },
});
