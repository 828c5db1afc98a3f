import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../components/colors';

export interface SectionIndexProps {
  keys: readonly string[];
  onSelect: (sectionIndex: number) => void;
}

function SectionIndexView({ keys, onSelect }: SectionIndexProps) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      {keys.map((key, index) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={key}
          onPress={() => onSelect(index)}
          hitSlop={{ left: 8, right: 4 }}
          style={styles.entry}
        >
          <Text style={styles.key}>{key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The group keys down the right edge of the list; a key jumps to its section. */
export const SectionIndex = memo(SectionIndexView);

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Many keys share the height of the list: each gives up some of its line when they must.
  entry: { height: 18, flexShrink: 1, minHeight: 10, justifyContent: 'center' },
  key: { fontSize: 12, fontWeight: '600', color: primaryColor, textAlign: 'center' },
});
