/*
 * Draws a row with an optional avatar and name next to two small lines, the number's label and the
 * number. One flag decides the avatar, the name line and the gap between them together, so a
 * contact without a name leaves no empty space on the left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getContactData } from './contactNames';
import { InitialsAvatar } from './InitialsAvatar';

export interface ContactHeaderProps {
  name?: string | null;
  surname?: string | null;
  number?: string | null;
  numberLabel?: string | null;
}

/** A person with initials and full name when a name is known, and always a labelled number. */
export function ContactHeader({ name, surname, number, numberLabel }: ContactHeaderProps) {
  // An empty string counts as no name, as null does, and either name is enough: '' with 'Nowak'
  // gives true.
  const hasName = Boolean(name || surname);
  return (
    <View style={styles.row}>
      {hasName && <InitialsAvatar firstName={name} lastName={surname} fallback="" />}
      <View style={[styles.details, hasName && styles.besideAvatar]}>
        {hasName && (
          <Text style={styles.name} numberOfLines={1}>
            {getContactData(name, surname, '')}
          </Text>
        )}
        <Text style={styles.small}>{numberLabel}</Text>
        <Text style={styles.small}>{number}</Text>
      </View>
    </View>
  );
}

/**
 * flexShrink lets the text column narrow beside the avatar, so a long name is cut to its one line
 * instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flexShrink: 1 },
  besideAvatar: { marginLeft: 16 },
  name: { fontSize: 18 },
  small: { fontSize: 12 },
});
