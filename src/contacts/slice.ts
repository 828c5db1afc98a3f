import { createReducer } from '@reduxjs/toolkit';

import { getContactDetails, getContactsSuccess } from './actions';
import type { DeviceContact, GroupedContacts } from './types';

export interface ContactsState {
  allContacts: GroupedContacts;
  /** The last chosen contact; an empty record until one is chosen. */
  contactDetails: Partial<DeviceContact>;
}

export const initialContactsState: ContactsState = { allContacts: [], contactDetails: {} };

// A failed read leaves the previous list; nothing here is tied to the session, so the list stays
// while the app runs.
export const contactsReducer = createReducer(initialContactsState, (builder) => {
  builder
    .addCase(getContactsSuccess, (draft, action) => {
      draft.allContacts = action.payload.contacts;
    })
    .addCase(getContactDetails, (draft, action) => {
      draft.contactDetails = action.payload.contactDetails;
    });
});
