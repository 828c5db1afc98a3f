/*
 * Looks the library up in the registry at each call instead of at import, so this module can load
 * before the library has been provided. A call made before then throws the registry's error.
 */
import { laterLibraries } from '../laterLibraries/registry';
import type { PhoneNumberLibrary } from './types';

export type { CountryCode } from './types';

// Web: the library and its metadata travel with the later part; these hand each use on to it.
const library = (): PhoneNumberLibrary => laterLibraries().phoneNumbers;

/**
 * A plain function, since an arrow function cannot be called with `new`. The object it returns
 * becomes the result of `new`, so callers hold the library's own formatter.
 */
export const AsYouType = function AsYouType(
  ...args: ConstructorParameters<PhoneNumberLibrary['AsYouType']>
) {
  return new (library().AsYouType)(...args);
} as unknown as PhoneNumberLibrary['AsYouType'];

export const getCountries: PhoneNumberLibrary['getCountries'] = () => library().getCountries();
export const getCountryCallingCode: PhoneNumberLibrary['getCountryCallingCode'] = (country) =>
  library().getCountryCallingCode(country);
export const isSupportedCountry: PhoneNumberLibrary['isSupportedCountry'] = (country) =>
  library().isSupportedCountry(country);
export const isValidPhoneNumber: PhoneNumberLibrary['isValidPhoneNumber'] = (...args) =>
  library().isValidPhoneNumber(...args);
export const parsePhoneNumberFromString = ((
  ...args: Parameters<PhoneNumberLibrary['parsePhoneNumberFromString']>
) =>
  library().parsePhoneNumberFromString(
    ...args,
  )) as PhoneNumberLibrary['parsePhoneNumberFromString'];
