/*
 * Draws grouped contacts as a sectioned list and lays an index of the group keys over it.
 * Sections, index keys, row positions and the lookup by id are all derived from the same `groups`,
 * so they have to change together: a position computed from other groups would send the scroll to
 * the wrong place. A press travels from the row as a record id, is looked up in the latest
 * contacts and reaches `onSelect` as a contact.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { getContactData } from '../../components/contactNames';
import type { DeviceContact, GroupedContacts } from '../types';
import { ContactRow } from './ContactRow';
import { contactListLayout, SECTION_HEADER_HEIGHT } from './contactListLayout';
import { SectionIndex } from './SectionIndex';

export interface ContactsListProps {
  groups: GroupedContacts;
  onSelect: (contact: DeviceContact) => void;
}

type Section = { key: string; data: DeviceContact[] };

const keyOf = (contact: DeviceContact) => contact.recordID;

const renderHeader = ({ section }: { section: SectionListData<DeviceContact, Section> }) => (
  <View style={styles.header}>
    <Text accessibilityRole="header" testID="contacts-section" style={styles.headerText}>
      {section.key}
    </Text>
  </View>
);

/** The grouped contacts as sections with a side index of their keys. */
export function ContactsList({ groups, onSelect }: ContactsListProps) {
  const listRef = useRef<SectionList<DeviceContact, Section>>(null);
  const sections = useMemo<Section[]>(
    () => groups.map((group) => ({ key: group.key, data: group.contacts })),
    [groups],
  );
  const keys = useMemo(() => groups.map((group) => group.key), [groups]);
  const layout = useMemo(
    () => contactListLayout(groups.map((group) => group.contacts.length)),
    [groups],
  );

  // Rows hand back only their id: a row that was not redrawn still opens the contact as it is
  // now, and the press handler stays the same object, so no row redraws for it.
  const contactsById = useMemo(
    () => new Map(groups.flatMap((group) => group.contacts.map((c) => [c.recordID, c] as const))),
    [groups],
  );
  // If two contacts shared a record id, the map would keep the later one and both rows would open
  // it.
  const byId = useRef(contactsById);
  // The ref is updated in the commit that shows the new groups, before later presses are handled,
  // and not while rendering, which may be thrown away.
  useLayoutEffect(() => {
    byId.current = contactsById;
  }, [contactsById]);
  const pressRow = useCallback(
    (recordID: string) => {
      const contact = byId.current.get(recordID);
      // An id that has left the list since the row was drawn does nothing.
      if (contact) onSelect(contact);
    },
    [onSelect],
  );

  const renderRow: SectionListRenderItem<DeviceContact, Section> = useCallback(
    ({ item, index, section }) => (
      <ContactRow
        recordID={item.recordID}
        name={getContactData(item.familyName, item.givenName, item.company ?? '')}
        number={item.phoneNumbers[0]?.number ?? ''}
        last={index === section.data.length - 1}
        onPress={pressRow}
      />
    ),
    [pressRow],
  );

  // `index` counts headers, rows and footers alike. One group with one row gives header 0 at
  // offset 0, row 1 at offset 30 and footer 2 below the row. Past the end, the last footer has no
  // height, so its offset is the full height of the list; with no groups it is 0.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) =>
      layout[index] ?? { length: 0, offset: layout.at(-1)?.offset ?? 0, index },
    [layout],
  );

  const jumpTo = useCallback((sectionIndex: number) => {
    // The known layout lets this reach a section whose rows have not been drawn yet.
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false });
  }, []);

  return (
    <View style={styles.list}>
      <SectionList
        ref={listRef}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        getItemLayout={getItemLayout}
        stickySectionHeadersEnabled
        initialNumToRender={16}
        maxToRenderPerBatch={24}
        windowSize={11}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      />
      <SectionIndex keys={keys} onSelect={jumpTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  header: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F7',
  },
  headerText: { fontSize: 14, fontWeight: '700', color: '#3C3C43' },
});
