/*
 * Compares the app's own calling-code lookup with libphonenumber-js country by country, then tries
 * letter case, missing input and names that are no country.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';

import { isoCountryToPrefix } from './isoCountryToPrefix';

describe('isoCountryToPrefix', () => {
  it('gives the calling code libphonenumber-js knows for every country', () => {
    for (const country of getCountries()) {
      // The country sits in both arrays so that a failure shows which one differs.
      expect([country, isoCountryToPrefix(country)]).toEqual([
        country,
        `+${getCountryCallingCode(country)}`,
      ]);
    }
  });

  it.each([
    ['pl', '+48'],
    ['PL', '+48'],
    ['XX', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['hasOwnProperty', undefined],
    ['__proto__', undefined],
  ])('%s: %s', (country, prefix) => {
    expect(isoCountryToPrefix(country)).toBe(prefix);
  });
});
