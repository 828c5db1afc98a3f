/*
 * Reads the contacts part of the root state; values are handed out as stored, so unchanged state
 * gives the same reference.
 */
import type { RootState } from '../core/store/rootState';

export const contactsSelector = (state: RootState) => state.contacts;
export const allContactsSelector = (state: RootState) => state.contacts.allContacts;
export const contactDetailsSelector = (state: RootState) => state.contacts.contactDetails;
export const isContactsAccessAuthorizedSelector = (state: RootState) =>
  state.contacts.isAccessAuthorized;
