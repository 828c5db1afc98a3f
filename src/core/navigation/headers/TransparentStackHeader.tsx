import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderIconButton } from './HeaderIconButton';

const HEADER_OFFSET = 24;
const TINT = 'white';

/** A see-through header set a little below the status bar: a white back arrow without a label. */
export function TransparentStackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const showsBack = back !== undefined && options.headerBackVisible !== false;
  return (
    <View style={[styles.header, { paddingTop: insets.top + HEADER_OFFSET }]}>
      {showsBack && (
        <HeaderIconButton
          icon="arrow-back"
          accessibilityLabel="Back"
          color={TINT}
          onPress={() => navigation.goBack()}
        />
      )}
      {typeof options.title === 'string' && <Text style={styles.title}>{options.title}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { color: TINT, fontSize: 17, fontWeight: '600', marginLeft: 8 },
});
