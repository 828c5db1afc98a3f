/*
 * Draws a rounded bar with a flag, the caller number and its label, and hands a press to its
 * parent. It keeps no state: everything follows from callerNumber, which may still be null or
 * undefined. In that case the text is empty and the translated label stands in for screen readers,
 * while the bar can still be pressed.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CallerNumber } from '../../api/numbers/types';
import { FlagImage } from '../../components/flags/FlagImage';
import { useTranslate } from '../../i18n/useTranslate';
import { flagOutline } from '../flagOutline';

export interface CallerNumberBarProps {
  /**
   * For instance, msisdn "+48500123456" with label "Work" shows as "+48500123456 | Work".
   */
  callerNumber: CallerNumber | null | undefined;
  onPress: () => void;
}

const PALE = '#EEF9FA';

/** The number the callee sees; a press opens the choice of numbers. */
export function CallerNumberBar({ callerNumber, onPress }: CallerNumberBarProps) {
  const translate = useTranslate();
  // Before the caller number is loaded the bar stays, empty, so the layout does not jump.
  const text = callerNumber ? `${callerNumber.msisdn} | ${callerNumber.label}` : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || translate('YOUR_PHONE_NUMBER')}
      onPress={onPress}
      style={styles.bar}
    >
      <FlagImage
        countryCode={callerNumber?.isoCountry}
        width={16}
        height={16}
        borderRadius={8}
        customStyle={flagOutline}
      />
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
      <MaterialIcons name="chevron-right" size={20} color="black" />
    </Pressable>
  );
}

/**
 * The bar grows with its text up to 90% of the parent. The text is the part that shrinks, so a
 * long label is cut to one line and the chevron stays visible.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: PALE,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 12,
    maxWidth: '90%',
  },
  text: { flexShrink: 1, fontSize: 14 },
});
