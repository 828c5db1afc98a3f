import MaterialIcons from '../../components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
}

/** The top of a dial overlay: a close icon at the left and the title centred. */
export function SheetHeader({ title, onClose }: SheetHeaderProps) {
  const translate = useTranslate();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('CLOSE')}
        onPress={onClose}
        hitSlop={10}
      >
        <MaterialIcons name="close" size={24} color="black" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {/* As wide as the close icon, so that the title sits in the middle. */}
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: primaryColor },
  balance: { width: 24 },
});
