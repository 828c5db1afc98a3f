import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedOpacity } from '../../platform/ui/pressFeedback';

export const CONTACT_ROW_HEIGHT = 56;

export interface ContactRowProps {
  recordID: string;
  /** Family name first, then given name; the company when both are empty. */
  name: string;
  /** The first phone number as stored. */
  number: string;
  /** The last row of its section draws no divider. */
  last: boolean;
  onPress: (recordID: string) => void;
}

/** How one contact of the list is drawn. */
export function ContactRowView({ recordID, name, number, last, onPress }: ContactRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || number}
      onPress={() => onPress(recordID)}
      style={({ pressed }) => [styles.row, pressed && { opacity: pressedOpacity }]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.number} numberOfLines={1}>
        {number}
      </Text>
      {!last && <View style={styles.divider} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingRight: 32,
    backgroundColor: 'white',
  },
  name: { fontSize: 16, fontWeight: '700', color: 'black' },
  number: { fontSize: 13, color: '#6D6D72', marginTop: 2 },
  divider: {
    position: 'absolute',
    left: 16,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#C8C7CC',
  },
});
