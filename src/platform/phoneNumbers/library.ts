/* eslint-disable @typescript-eslint/no-require-imports -- modules the package does not export */
// The libphonenumber-js functions the app uses, each from its own module, bound to the full
// metadata as the package's "max" entry binds them. That entry imports the whole package (number
// search in text, example numbers and more), and Metro keeps whatever a file imports: the bundler
// hands this file to the app's imports of "libphonenumber-js/max" (metro.config.js). Node and the
// other tools keep the entry. A name the app starts to import must be added here:
// library.test.ts fails until it is. The unit tests resolve "libphonenumber-js/es6/..." to the
// package's CommonJS build (jest.config.js).
import metadata from 'libphonenumber-js/metadata.max.json';

import type { PhoneNumberLibrary } from './types';

type Bound<F> = F extends (...args: infer A) => infer R ? (...args: A) => R : never;
type Library = PhoneNumberLibrary;

const core = {
  AsYouType: require('libphonenumber-js/es6/AsYouType.js').default,
  getCountries: require('libphonenumber-js/es6/getCountries.js').default,
  metadata: require('libphonenumber-js/es6/metadata.js'),
  isValidPhoneNumber: require('libphonenumber-js/es6/isValidPhoneNumber.js').default,
  parsePhoneNumber: require('libphonenumber-js/es6/parsePhoneNumber.js').default,
};

// Each takes the metadata as its last argument, after however many the caller gave.
function withMetadata<F>(fn: (...args: unknown[]) => unknown): Bound<F> {
  return ((...args: unknown[]) => fn(...args, metadata)) as Bound<F>;
}

export const getCountries = withMetadata<Library['getCountries']>(core.getCountries);
export const getCountryCallingCode = withMetadata<Library['getCountryCallingCode']>(
  core.metadata.getCountryCallingCode,
);
export const isSupportedCountry = withMetadata<Library['isSupportedCountry']>(
  core.metadata.isSupportedCountry,
);
export const isValidPhoneNumber = withMetadata<Library['isValidPhoneNumber']>(
  core.isValidPhoneNumber,
);
export const parsePhoneNumberFromString = withMetadata<Library['parsePhoneNumberFromString']>(
  core.parsePhoneNumber,
) as Library['parsePhoneNumberFromString'];

/** The formatter, as the package's own entry makes it: the class, with the metadata bound. */
export const AsYouType = function AsYouType(this: object, country?: unknown) {
  return core.AsYouType.call(this, country, metadata);
} as unknown as Library['AsYouType'];
AsYouType.prototype = Object.create(core.AsYouType.prototype);
AsYouType.prototype.constructor = AsYouType;
