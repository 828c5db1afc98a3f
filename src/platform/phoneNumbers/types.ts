import type * as typed from 'libphonenumber-js';
import type * as max from 'libphonenumber-js/max';

/**
 * What the app uses of libphonenumber-js, always with its full metadata. The formatter is typed
 * from the package index, whose declaration of it is the complete one (the same class at run time).
 */
export type PhoneNumberLibrary = Pick<typeof typed, 'AsYouType'> &
  Pick<
    typeof max,
    | 'getCountries'
    | 'getCountryCallingCode'
    | 'isSupportedCountry'
    | 'isValidPhoneNumber'
    | 'parsePhoneNumberFromString'
  >;

export type { CountryCode } from 'libphonenumber-js/max';
