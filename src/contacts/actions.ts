import { createAction } from '@reduxjs/toolkit';

import type { DeviceContact, GroupedContacts } from './types';

export const GET_CONTACTS = 'GET_CONTACTS';
export const GET_CONTACTS_SUCCESS = 'GET_CONTACTS_SUCCESS';
export const GET_CONTACTS_FAILURE = 'GET_CONTACTS_FAILURE';
export const GET_CONTACT_DETAILS = 'GET_CONTACT_DETAILS';
export const CHECK_CONTACTS_ACCESS = 'CHECK_CONTACTS_ACCESS';
export const CONTACTS_ACCESS_CHECKED = 'CONTACTS_ACCESS_CHECKED';

/** Reads and groups the address book. */
export const getContacts = createAction(GET_CONTACTS);
export const getContactsSuccess = createAction(
  GET_CONTACTS_SUCCESS,
  (contacts: GroupedContacts) => ({ payload: { contacts } }),
);
/** `error`: the refusal the address book reported. */
export const getContactsFailure = createAction(GET_CONTACTS_FAILURE, (error: unknown) => ({
  payload: { error },
}));
/** The chosen contact, passed along from the list: the address book is not read again. */
export const getContactDetails = createAction(
  GET_CONTACT_DETAILS,
  (recordId: string, contactDetails: DeviceContact) => ({ payload: { recordId, contactDetails } }),
);
/** The contacts screen was opened: is the address book ours to read? Then it is read. */
export const checkContactsAccess = createAction(CHECK_CONTACTS_ACCESS);
export const contactsAccessChecked = createAction(
  CONTACTS_ACCESS_CHECKED,
  (authorized: boolean) => ({ payload: { authorized } }),
);
