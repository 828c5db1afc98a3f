import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { androidRipple, pressedOpacity } from '../../platform/ui/pressFeedback';

export interface SettingsRowProps {
  children: ReactNode;
  /** Drawn at the right end of the row. */
  end?: ReactNode;
  /** A row with a press is a button of this name. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** One row of the settings list, with its thin line under it. */
export function SettingsRow({ children, end, onPress, accessibilityLabel }: SettingsRowProps) {
  const content = (
    <>
      <View style={styles.start}>{children}</View>
      {end}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={androidRipple}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: pressedOpacity }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
