/*
 * Draws one pressable row with a title and a check badge for a list of choices. The row keeps no
 * state: hasCheckMark alone drives the selected props, the tinted look and the badge, so the three
 * cannot disagree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckBadge } from '../../components/CheckBadge';
import { primaryColor } from '../../components/colors';
import { selectedProps } from '../../components/selectedProps';

export interface AccountItemProps<T> {
  item: T;
  title: string;
  /** This row is the stored choice. */
  hasCheckMark: boolean;
  /**
   * Receives the row's item rather than the press event, so a list can hand the same function to
   * all its rows.
   */
  onPress: (item: T) => void;
}

/** One row of the account and project pickers, the stored choice marked. */
export function AccountItem<T>({ item, title, hasCheckMark, onPress }: AccountItemProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...selectedProps(hasCheckMark)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        hasCheckMark && styles.markedRow,
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, hasCheckMark && styles.markedTitle]}
      >
        {title}
      </Text>
      <CheckBadge marked={hasCheckMark} />
    </Pressable>
  );
}

/**
 * In the style arrays later entries win, so markedRow covers the white background. The title's
 * flex: 1 takes the free width, which cuts a long title short and keeps the badge at the row's
 * end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    backgroundColor: 'white',
  },
  markedRow: { backgroundColor: 'rgba(1, 185, 191, 0.1)' },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontSize: 16, color: 'black', fontWeight: '400', marginRight: 12 },
  markedTitle: { color: primaryColor, fontWeight: '600' },
});
