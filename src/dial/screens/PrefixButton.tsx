/*
 * Shows the flag of the given country as a button that calls onPress; it holds no state, so the
 * flag changes only when the parent passes another country.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FlagImage } from '../../components/flags/FlagImage';
import { useTranslate } from '../../i18n/useTranslate';
import { flagOutline } from '../flagOutline';

export interface PrefixButtonProps {
  isoCountry: string;
  onPress: () => void;
}

/** The flag of the current prefix; a press opens the prefix picker. */
export function PrefixButton({ isoCountry, onPress }: PrefixButtonProps) {
  const translate = useTranslate();
  // One text serves twice: as the hint read by a screen reader and as the caption under the flag.
  const hint = translate('PRESS_TO_CHANGE_PREFIX');
  // The country code closes the label, so a screen reader tells which prefix is set. A radius of
  // half the size makes the flag round.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translate('PREFIX')} ${isoCountry}`}
      accessibilityHint={hint}
      onPress={onPress}
      style={styles.button}
    >
      <FlagImage
        countryCode={isoCountry}
        width={40}
        height={40}
        borderRadius={20}
        noMargin
        customStyle={flagOutline}
      />
      <Text style={styles.hint}>{hint}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 16 },
  hint: { fontSize: 11, color: '#A0A0A0', marginTop: 6 },
});
