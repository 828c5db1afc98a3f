import MaterialIcons from './icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { primaryColor } from './colors';

const UNMARKED_GREY = '#D8D8D8';

/** The round check at the end of a picker row: filled in the primary colour for the marked row. */
export function CheckBadge({ marked }: { marked: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: marked ? primaryColor : UNMARKED_GREY }]}>
      <MaterialIcons name="check" size={16} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
