/*
 * Draws a circle of fixed size and puts in it the text that getContactInitialsData makes from the
 * two names, hidden from screen readers on both phone platforms.
 */
import { StyleSheet, Text, View } from 'react-native';

import { primaryColor } from './colors';
import { getContactInitialsData } from './contactNames';

export interface InitialsAvatarProps {
  firstName?: string | null;
  lastName?: string | null;
  /**
   * Read only when both names are empty, and then just its first character, not upper-cased: "ewa"
   * gives "e".
   */
  fallback?: string | null;
}

/** A person's initials in a circle. Decorative: the name is always written beside it. */
export function InitialsAvatar({ firstName, lastName, fallback }: InitialsAvatarProps) {
  return (
    <View
      style={styles.circle}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.initials}>{getContactInitialsData(firstName, lastName, fallback)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#E5F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 18, fontWeight: '600', color: primaryColor },
});
