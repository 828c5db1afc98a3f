import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { selectDefaultPrefix, selectDialPrefix } from '../actions';
import type { DialPrefix } from '../types';
import { PrefixList } from './PrefixList';

export interface PrefixPickerProps {
  /** The prefix whose calling code is marked; none marks nothing. */
  prefix: DialPrefix | null | undefined;
  onClose?: () => void;
}

/** The choice of the country whose calling code goes before the number. */
export function PrefixPicker({ prefix, onClose }: PrefixPickerProps) {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (onClose) onClose();
    else navigation.goBack();
  }, [onClose, navigation]);
  // The choice becomes the current prefix and the saved default alike.
  const choose = useCallback(
    (isoCountry: string, callingCode: string) => {
      const picked = { isoCountry, prefix: callingCode };
      dispatch(selectDialPrefix(picked));
      dispatch(selectDefaultPrefix(picked));
      close();
    },
    [dispatch, close],
  );
  return (
    <View style={styles.picker}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={10}
        >
          <MaterialIcons name="close" size={24} color="black" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('PREFIX')}
        </Text>
        <View style={styles.balance} />
      </View>
      <PrefixList markedPrefix={prefix?.prefix} onSelect={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: primaryColor },
  balance: { width: 24 },
});
