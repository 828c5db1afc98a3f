import type { DeviceContact } from '../platform/addressBook/types';

export type { DeviceContact };

/** The contacts of one initial, in list order. */
export interface ContactGroup {
  /** The upper-cased initial the group is headed with. */
  key: string;
  contacts: DeviceContact[];
}

/**
 * The grouped contacts, the keys in ascending character-code order. A list of groups rather
 * than an object keyed by initial: an object would always put digit keys first.
 */
export type GroupedContacts = ContactGroup[];
