// Phones and tests: the library with its one metadata set, the full one, for every use: the
// exact validity test needs it, and a second, smaller set would only add to the bundle.
export {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from './library';
export type { CountryCode } from './types';
