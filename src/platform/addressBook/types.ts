/** A contact as the device address book gives it. */
export interface DeviceContact {
  recordID: string;
  givenName?: string;
  familyName?: string;
  company?: string;
  /** `number` as stored: spaces, parentheses, hyphens, a leading "+" or "00" may be in it. */
  phoneNumbers: { label: string; number: string }[];
  emailAddresses: { email: string }[];
}

/** A read either hands back every contact or the reason it was refused. */
export type AddressBookRead =
  { granted: true; contacts: DeviceContact[] } | { granted: false; refusal: unknown };

/** The device address book, read whole and never with photos. */
export interface AddressBook {
  /** Whether reading is allowed, without asking the user. */
  isReadGranted(): Promise<boolean>;
  /** Asks the user where the system still lets the app ask. */
  requestReadPermission(): Promise<boolean>;
  /** Every contact; a refusal of access, or any failure of the read, comes back as a refusal. */
  readAll(): Promise<AddressBookRead>;
}
