import { StyleSheet, TextInput } from 'react-native';

import { dangerColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';

export interface NumberDisplayProps {
  text: string;
  /** After a call attempt on a number found invalid, until the next key. */
  refused: boolean;
  gapUnder: number;
}

/** The typed number, read-only, in its display form. */
export function NumberDisplay({ text, refused, gapUnder }: NumberDisplayProps) {
  const translate = useTranslate();
  return (
    <TextInput
      value={text}
      editable={false}
      showSoftInputOnFocus={false}
      accessibilityLabel={translate('NUMBER_TO_CALL')}
      testID="dial-number"
      style={[styles.number, { marginBottom: gapUnder, color: refused ? dangerColor : 'black' }]}
    />
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 20, textAlign: 'center', alignSelf: 'stretch', marginTop: 16 },
});
