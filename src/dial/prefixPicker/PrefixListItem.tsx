/*
 * Draws one pressable row with a flag, a name, a calling code and a badge when marked. The
 * exported component is wrapped in a memo that reports the props as equal each time, so a mounted
 * row keeps the props of its first draw, its press handler included. A parent that needs other
 * values in a row must mount a new one, for instance under another key.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CheckBadge } from '../../components/CheckBadge';
import { primaryColor } from '../../components/colors';
import { FlagImage } from '../../components/flags/FlagImage';
import { selectedProps } from '../../components/selectedProps';
import { flagOutline } from '../flagOutline';

export interface PrefixListItemProps {
  name: string;
  isoCountry: string;
  prefix: string;
  /** The calling code whose rows are marked, if any. */
  markedPrefix?: string;
  /**
   * The row goes on calling the handler it first got, so that handler must stay valid while the
   * row is mounted.
   */
  onPress: (isoCountry: string, prefix: string) => void;
}

/**
 * Background of a marked row; the others are white.
 */
const PALE = '#EEF9FA';

function PrefixListItemView({
  name,
  isoCountry,
  prefix,
  markedPrefix,
  onPress,
}: PrefixListItemProps) {
  // The hook still redraws the row when the window changes, in spite of the memo. The text may
  // take the width less 160, so 200 of 360, which leaves room for the flag, the paddings and the
  // badge.
  const { width } = useWindowDimensions();
  // Marks go by calling code and not by country, so "+1" marks each row that has this code.
  const marked = markedPrefix !== undefined && prefix === markedPrefix;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${prefix}`}
      {...selectedProps(marked)}
      onPress={() => onPress(isoCountry, prefix)}
      style={[styles.row, { backgroundColor: marked ? PALE : 'white' }]}
    >
      <View style={styles.left}>
        <FlagImage
          countryCode={isoCountry}
          width={24}
          height={24}
          borderRadius={12}
          customStyle={flagOutline}
        />
        <Text
          numberOfLines={1}
          style={[styles.name, { maxWidth: width - 160 }, marked ? styles.marked : styles.plain]}
        >
          {`${name} ${prefix}`}
        </Text>
      </View>
      <CheckBadge marked={marked} />
    </Pressable>
  );
}

/** One country of the prefix list; drawn once, so its mark stays as it was at opening. */
export const PrefixListItem = memo(PrefixListItemView, () => true);

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, marginLeft: 6 },
  marked: { color: primaryColor, fontWeight: '600' },
  plain: { color: 'black', fontWeight: '400' },
});
