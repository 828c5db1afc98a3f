/*
 * Reads the system's contacts through expo-contacts and reshapes them into the app's own contact
 * type. The field list decides both what the store is asked for and the type of what comes back,
 * and a failed read becomes a result, not an exception.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import type { AddressBook, DeviceContact } from './types';

// No image or thumbnail: photos are never read.
const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.COMPANY,
  ContactField.PHONES,
  ContactField.EMAILS,
] as const;

/**
 * One element of the array that getAllDetails resolves to for exactly these fields, so the type
 * follows the list when it changes.
 */
type Details = Awaited<ReturnType<typeof Contact.getAllDetails<typeof FIELDS>>>[number];

/**
 * The store may answer null, which the optional fields of DeviceContact don't allow. An empty text
 * stays as it is.
 */
const orUndefined = (text: string | null | undefined) => text ?? undefined;

/**
 * A phone without a number, or with an empty one, is dropped. A missing label becomes ''.
 */
function toDeviceContact(details: Details): DeviceContact {
  return {
    recordID: details.id,
    givenName: orUndefined(details.givenName),
    familyName: orUndefined(details.familyName),
    company: orUndefined(details.company),
    phoneNumbers: (details.phones ?? [])
      .filter((phone) => !!phone.number)
      .map((phone) => ({ label: phone.label ?? '', number: phone.number ?? '' })),
    emailAddresses: (details.emails ?? [])
      .filter((email) => email.address !== undefined)
      .map((email) => ({ email: email.address ?? '' })),
  };
}

/** The phones' address book through the system's contacts store. */
export function createAddressBook(): AddressBook {
  return {
    isReadGranted: async () => (await getPermissionsAsync()).granted,
    requestReadPermission: async () => (await requestPermissionsAsync()).granted,
    readAll: async () => {
      try {
        // The await has to stay inside the try: a promise returned as it is would reject past the
        // catch.
        const all = await Contact.getAllDetails(FIELDS);
        return { granted: true, contacts: all.map(toDeviceContact) };
      } catch (refusal) {
        return { granted: false, refusal };
      }
    },
  };
}
