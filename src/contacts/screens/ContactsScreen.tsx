import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SearchBar } from '../../components/SearchBar';
import { useDoNotDisturbHeaderParam } from '../../core/navigation/headers/useDoNotDisturbHeaderParam';
import { usePlatform } from '../../platform/PlatformContext';
import { userBlockedIncomingCallsSelector } from '../../session/user/userSelectors';
import { getContactDetails, getContacts } from '../actions';
import { filterContacts } from '../filterContacts';
import { allContactsSelector } from '../selectors';
import type { DeviceContact } from '../types';
import { ContactsList } from './ContactsList';
import { ContactsPermissionPanel } from './ContactsPermissionPanel';

/** The "Contacts" tab: the device's contacts with a number, searchable, or the permission panel. */
export function ContactsScreen() {
  const dispatch = useDispatch();
  const { permissions } = usePlatform();
  const groups = useSelector(allContactsSelector);
  const blocked = useSelector(userBlockedIncomingCallsSelector) === true;
  const [searchValue, setSearchValue] = useState('');
  // The list shows until the permission check has answered.
  const [isContactsPermissionsAuthorized, setContactsPermissionsAuthorized] = useState(true);

  // Asked once while the screen exists: coming back from the settings does not ask again.
  useEffect(() => {
    let shown = true;
    permissions
      .check('contacts')
      .catch(() => 'denied')
      .then((status) => {
        if (!shown) return;
        setContactsPermissionsAuthorized(status === 'authorized');
        dispatch(getContacts());
      });
    return () => {
      shown = false;
    };
  }, [permissions, dispatch]);
  useDoNotDisturbHeaderParam(blocked);

  const shownGroups = useMemo(() => filterContacts(groups, searchValue), [groups, searchValue]);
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
