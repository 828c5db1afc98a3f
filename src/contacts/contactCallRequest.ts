import type { PrepareCallRequest } from '../calls/types';
import { findAnyEmail } from '../dial/phoneNumbers';
import type { DeviceContact } from './types';

/** The prepare-call request for a contact's number (already made ready for the call). */
export function contactCallRequest(
  contact: Partial<DeviceContact>,
  msisdn: string,
): PrepareCallRequest {
  // What the contact lacks stays undefined, so the request body leaves it out.
  return {
    msisdn,
    firstName: contact.givenName,
    lastName: contact.familyName,
    email: findAnyEmail(contact.emailAddresses),
    company: contact.company,
  };
}
