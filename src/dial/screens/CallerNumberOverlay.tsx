import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { BottomSheetOverlay } from './BottomSheetOverlay';

export interface CallerNumberOverlayProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The choice of caller numbers. Placeholder: the list of numbers (`NumbersList`) goes under the
 * title when the caller-number picker lands; until then the sheet shows its title alone.
 */
export function CallerNumberOverlay({ visible, onClose }: CallerNumberOverlayProps) {
  const translate = useTranslate();
  return (
    <BottomSheetOverlay visible={visible} onClose={onClose} closeLabel="Close">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={10}
        >
          <MaterialIcons name="close" size={24} color="black" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('MY_PHONE_NUMBERS')}
        </Text>
        <View style={styles.balance} />
      </View>
    </BottomSheetOverlay>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: primaryColor },
  balance: { width: 24 },
});
