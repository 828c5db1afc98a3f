import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useTranslate } from '../../i18n/useTranslate';
import { selectDefaultPrefix, selectDialPrefix } from '../actions';
import type { DialPrefix } from '../types';
import { SheetHeader } from '../screens/SheetHeader';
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
      <SheetHeader title={translate('PREFIX')} onClose={close} />
      <PrefixList markedPrefix={prefix?.prefix} onSelect={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
});
