// Phones and tests: the library with its one metadata set, the full one, for every use: the
// exact validity test needs it, and a second, smaller set would only add to the bundle.
import { AsYouType as FullAsYouType } from 'libphonenumber-js/max';

import type { PhoneNumberLibrary } from './types';

export {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';
export type { CountryCode } from './types';

export const AsYouType = FullAsYouType as unknown as PhoneNumberLibrary['AsYouType'];
