import type { PrepareCallRequest } from '../calls/types';
import { contactCallRequest } from '../contacts/contactCallRequest';
import type { DeviceContact } from '../platform/addressBook/types';

// Only layout characters go; "+" and "00" stay, so a national form never matches "+48...".
const LAYOUT = /[\s()-]/g;

export const contactForNumber = (contacts: readonly DeviceContact[], msisdn: string) =>
  contacts.find((contact) =>
    contact.phoneNumbers.some((entry) => entry.number.replace(LAYOUT, '') === msisdn),
  );

/** The prepare-call request: the number, and who it is when the address book knows it. */
export function prepareCallRequestFor(
  msisdn: string,
  contacts: readonly DeviceContact[],
): PrepareCallRequest {
  const contact = contactForNumber(contacts, msisdn);
  return contact ? contactCallRequest(contact, msisdn) : { msisdn };
}
