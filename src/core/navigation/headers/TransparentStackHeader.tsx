/*
 * Draws a stack header without a background, from the screen options and the presence of a
 * previous route. One tint colours both the arrow and the title.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../i18n/translate';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * Added to the safe area inset: an inset of 47 puts the content 71 below the top edge.
 */
const HEADER_OFFSET = 24;

/** A see-through header set a little below the status bar: a back arrow without a label. */
export function TransparentStackHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const tint = options.headerTintColor ?? 'black';
  // The stack passes no back value for its first route, so no arrow appears there; an unset
  // headerBackVisible counts as visible.
  const showsBack = back !== undefined && options.headerBackVisible !== false;
  return (
    <View style={[styles.header, { paddingTop: insets.top + HEADER_OFFSET }]}>
      {showsBack && (
        <HeaderIconButton
          icon="arrow-back"
          accessibilityLabel={translate('BACK')}
          color={tint}
          onPress={() => navigation.goBack()}
        />
      )}
      {typeof options.title === 'string' && (
        <Text style={[styles.title, { color: tint }]}>{options.title}</Text>
      )}
    </View>
  );
}

/**
 * In React Native minHeight includes padding, so with a top padding of 71 the content, not the 56,
 * decides the height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { fontSize: 17, fontWeight: '600', marginLeft: 8 },
});
