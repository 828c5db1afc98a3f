import { createReducer } from '@reduxjs/toolkit';

import { logoutSuccess } from '../session/actions';
import {
  checkContactsAccess,
  contactsAccessChecked,
  getContactDetails,
  getContactsSuccess,
} from './actions';
import type { DeviceContact, GroupedContacts } from './types';

export interface ContactsState {
  allContacts: GroupedContacts;
  /** The last chosen contact; an empty record until one is chosen. */
  contactDetails: Partial<DeviceContact>;
  /** False once the device said no; the list shows until each check has answered. */
  isAccessAuthorized: boolean;
}

export const initialContactsState: ContactsState = {
  allContacts: [],
  contactDetails: {},
  isAccessAuthorized: true,
};

// A failed read leaves the previous list. The list goes at sign-out: the next agent on the device
// reads the address book for itself.
export const contactsReducer = createReducer(initialContactsState, (builder) => {
  builder
    .addCase(getContactsSuccess, (draft, action) => {
      draft.allContacts = action.payload.contacts;
    })
    .addCase(getContactDetails, (draft, action) => {
      draft.contactDetails = action.payload.contactDetails;
    })
    .addCase(checkContactsAccess, (draft) => {
      draft.isAccessAuthorized = true;
    })
    .addCase(contactsAccessChecked, (draft, action) => {
      draft.isAccessAuthorized = action.payload.authorized;
    })
    .addCase(logoutSuccess, () => initialContactsState);
});
