/*
 * Draws a card with the contact's initials above its name, both built from the same three fields
 * of the contact it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getContactData } from '../../components/contactNames';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import type { DeviceContact } from '../types';

export interface ContactCardProps {
  contact: Partial<DeviceContact>;
}

/** The contact's initials and name on a white card. */
export function ContactCard({ contact }: ContactCardProps) {
  // The family name goes in as the avatar's first name, so its initial leads: Kowalska Anna gives
  // "KA", in the same order as the name below.
  const { familyName, givenName, company } = contact;
  return (
    <View style={styles.card}>
      <InitialsAvatar firstName={familyName} lastName={givenName} fallback={company} />
      <Text accessibilityRole="header" style={styles.name} numberOfLines={2}>
        {getContactData(familyName, givenName, company ?? '')}
      </Text>
    </View>
  );
}

/**
 * The fixed height keeps what lies below the card in place whether the name takes one line or two.
 */
const styles = StyleSheet.create({
  card: {
    height: 230,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'white',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  name: { marginTop: 16, fontSize: 20, fontWeight: '700', textAlign: 'center', color: 'black' },
});
