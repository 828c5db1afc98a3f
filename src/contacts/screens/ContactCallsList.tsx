/*
 * Shows the given calls under a translated heading in a virtualized list. All rows get the same
 * reference time, so their relative times agree with each other.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CallRecord } from '../../api/callHistory/types';
import { useTranslate } from '../../i18n/useTranslate';
import { ContactCallItem } from './ContactCallItem';

export interface ContactCallsListProps {
  calls: readonly CallRecord[];
  currentTime: number;
}

/**
 * FlatList wants string keys, while a call's id is a number. The ids must be unique within the
 * list.
 */
const keyOf = (call: CallRecord) => String(call.id);

/** "Last calls": the contact's calls in the order given. */
export function ContactCallsList({ calls, currentTime }: ContactCallsListProps) {
  const translate = useTranslate();
  return (
    <View style={styles.list}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate('LAST_CALLS')}
      </Text>
      <FlatList
        data={calls}
        keyExtractor={keyOf}
        initialNumToRender={20}
        renderItem={({ item }) => <ContactCallItem call={item} currentTime={currentTime} />}
      />
    </View>
  );
}

/**
 * flex: 1 gives the list the height its siblings leave, so it scrolls inside the screen.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 10 },
});
