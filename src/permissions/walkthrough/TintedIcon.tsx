import MaterialIcons from '../../components/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { primaryColor } from '../../components/colors';

// The brand colour at one tenth, behind an icon drawn in the brand colour.
const TINT = `${primaryColor}1A`;

export type TintedIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon in the brand colour inside a small tinted square; decoration only. */
export function TintedIcon({ name }: { name: TintedIconName }) {
  return (
    <View
      style={styles.square}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialIcons name={name} size={24} color={primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
