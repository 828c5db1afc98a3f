import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a tab that is not in front only sits behind the one that is, still in the page:
 * taken out of the layout, it is out of the keyboard's focus order and the screen reader's too.
 */
export function TabContent({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.tab, !focused && styles.hidden]} aria-hidden={!focused}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
