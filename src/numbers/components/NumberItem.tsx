/*
 * Draws one touchable row for a caller number and hands the whole number object back through
 * `onPress`. The row keeps no state: `active` comes from the list and drives the background, the
 * label's style, the badge and the selected state told to accessibility tools together. The memo
 * wrapper skips a re-render while all three props keep their identity, so the list has to pass a
 * stable callback for it to help.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CallerNumber } from '../../api/numbers/types';
import { CheckBadge } from '../../components/CheckBadge';
import { primaryColor } from '../../components/colors';
import { FlagImage } from '../../components/flags/FlagImage';
import { selectedProps } from '../../components/selectedProps';

export interface NumberItemProps {
  number: CallerNumber;
  active: boolean;
  onPress: (number: CallerNumber) => void;
}

/** Shown, untranslated, while the platform is still setting the number up. */
export const PENDING_NUMBER = 'Pending...';

const PALE_CYAN = '#EEF9FA';
const OUTLINE_GREY = '#D8D8D8';

function NumberItemView({ number, active, onPress }: NumberItemProps) {
  const { width } = useWindowDimensions();
  const { label, msisdn, isoCountry } = number;
  // `||` rather than `??`, so that an empty `msisdn` counts as missing too: '' gives 'Pending...'.
  const shownNumber = msisdn || PENDING_NUMBER;
  // Caps both texts by the window's width, so that a long one is cut to its one line: a window 360
  // wide gives 200. The width comes from a hook, so a rotation recomputes it.
  const textWidth = { maxWidth: width - 160 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shownNumber}`}
      {...selectedProps(active)}
      onPress={() => onPress(number)}
      style={[styles.row, active && styles.activeRow]}
    >
      <FlagImage
        countryCode={isoCountry?.toUpperCase()}
        width={24}
        height={24}
        borderRadius={12}
        customStyle={styles.flag}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, textWidth, active && styles.activeLabel]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.msisdn, textWidth]}>
          {shownNumber}
        </Text>
      </View>
      <CheckBadge marked={active} />
    </Pressable>
  );
}

/** One caller number of the picker: flag, label and number, and the mark of the current one. */
export const NumberItem = memo(NumberItemView);

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  activeRow: { backgroundColor: PALE_CYAN },
  // Keeps a white flag (the upper half of the Polish one) apart from a white row.
  flag: { borderWidth: StyleSheet.hairlineWidth, borderColor: OUTLINE_GREY },
  texts: { flex: 1, marginLeft: 8 },
  label: { fontSize: 15, color: 'black', fontWeight: '400' },
  activeLabel: { color: primaryColor, fontWeight: '600' },
  msisdn: { fontSize: 13, color: '#6D6D72', marginTop: 2 },
});
