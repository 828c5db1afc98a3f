/*
 * Compares the web wrappers with the package's own entry. The tests depend on their order: the
 * registry starts empty, the first test needs it that way, and the second fills it for the rest of
 * the file.
 */
import * as max from 'libphonenumber-js/max';

import { libraries } from '../laterLibraries/libraries';
import { provideLaterLibraries } from '../laterLibraries/registry';
import * as web from './index.web';

describe('the web build’s phone-number functions', () => {
  it('refuse plainly to work before the later part has brought the library', () => {
    expect(() => web.getCountries()).toThrow(
      'The calling libraries were used before they were loaded',
    );
  });

  it('answer as the library does once it is there', () => {
    provideLaterLibraries(libraries);
    // No default country is given, so PL and the national number 500100200 both come from the +48
    // prefix.
    const typed = new web.AsYouType();
    expect(typed.input('+48500100200')).toBe(new max.AsYouType().input('+48500100200'));
    expect(typed.getCountry()).toBe('PL');
    expect(typed.getNationalNumber()).toBe('500100200');
    // With PL as the default country, bare national digits are enough to be grouped.
    expect(new web.AsYouType('PL').input('500100200')).toBe('500 100 200');
    expect(web.getCountries()).toEqual(max.getCountries());
    expect(web.getCountryCallingCode('PL')).toBe('48');
    expect([web.isSupportedCountry('PL'), web.isSupportedCountry('XX')]).toEqual([true, false]);
    // The full metadata: a number of the right length that no Polish line can have is refused.
    expect(web.isValidPhoneNumber('+48100000000')).toBe(false);
    expect(web.isValidPhoneNumber('+48500100200')).toBe(true);
    expect(web.parsePhoneNumberFromString('+48500100200')?.isValid()).toBe(true);
  });
});
