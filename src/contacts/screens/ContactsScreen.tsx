/*
 * Joins the stored contacts, the search text and the permission state into one screen. Mounting
 * dispatches the access check; the store then supplies the groups and decides between list and
 * panel, while the search text lives only in this component. Choosing a contact dispatches its
 * details.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SearchBar } from '../../components/SearchBar';
import { useDoNotDisturbHeaderParam } from '../../core/navigation/headers/useDoNotDisturbHeaderParam';
import { userBlockedIncomingCallsSelector } from '../../session/user/userSelectors';
import { checkContactsAccess, getContactDetails } from '../actions';
import { filterContacts } from '../filterContacts';
import { allContactsSelector, isContactsAccessAuthorizedSelector } from '../selectors';
import type { DeviceContact } from '../types';
import { ContactsList } from './ContactsList';
import { ContactsPermissionPanel } from './ContactsPermissionPanel';

/** The "Contacts" tab: the device's contacts with a number, searchable, or the permission panel. */
export function ContactsScreen() {
  const dispatch = useDispatch();
  const groups = useSelector(allContactsSelector);
  // Anything but a true value, such as undefined, counts as not blocked.
  const blocked = useSelector(userBlockedIncomingCallsSelector) === true;
  const [searchValue, setSearchValue] = useState('');
  // The state starts as authorized, so the list, possibly empty, is drawn until a check says no.
  const isContactsPermissionsAuthorized = useSelector(isContactsAccessAuthorizedSelector);

  // Asked once while the screen exists: coming back from the settings does not ask again.
  useEffect(() => void dispatch(checkContactsAccess()), [dispatch]);
  useDoNotDisturbHeaderParam(blocked);

  // While neither input changes the array stays the same object, which lets the list keep its
  // computed layout and lookup.
  const shownGroups = useMemo(() => filterContacts(groups, searchValue), [groups, searchValue]);
  // A stable function here keeps the list's press handler stable too.
  const open = useCallback(
    (contact: DeviceContact) => dispatch(getContactDetails(contact.recordID, contact)),
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchBar searchValue={searchValue} onUpdate={setSearchValue} />
      </View>
      {isContactsPermissionsAuthorized ? (
        <ContactsList groups={shownGroups} onSelect={open} />
      ) : (
        <ContactsPermissionPanel />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
});
