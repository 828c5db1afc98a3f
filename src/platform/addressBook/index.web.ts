import { demoContacts } from './demoContacts';
import type { AddressBook } from './types';

/** A browser has no address book: the web build reads a demo one, always allowed. */
export function createAddressBook(): AddressBook {
  return {
    isReadGranted: async () => true,
    requestReadPermission: async () => true,
    readAll: async () => ({
      granted: true,
      contacts: demoContacts.map((contact) => ({
        ...contact,
        phoneNumbers: contact.phoneNumbers.map((entry) => ({ ...entry })),
        emailAddresses: contact.emailAddresses.map((entry) => ({ ...entry })),
      })),
    }),
  };
}
