import * as max from 'libphonenumber-js/max';

import * as index from './index';
import * as library from './library';

// The functions bound here must answer as the package's own "max" entry does.
describe('the phone-number functions, against the package entry with the full metadata', () => {
  // Each row names its country, if only as undefined: a shorter row would hand the test jest's
  // done callback in its place.
  const numbers: [text: string, country: max.CountryCode | undefined][] = [
    ['+48 601 234 567', undefined],
    ['601234567', 'PL'],
    ['+1 213 373 4253', undefined],
    ['+6589555555', undefined],
    ['+44 20 7946 0958', 'GB'],
    ['12', 'DE'],
    ['not a number', undefined],
  ];

  test.each(numbers)('%s (%s)', (text, country) => {
    expect(library.isValidPhoneNumber(text, country)).toBe(max.isValidPhoneNumber(text, country));
    expect(library.parsePhoneNumberFromString(text, country)?.number).toBe(
      max.parsePhoneNumberFromString(text, country)?.number,
    );
    expect(new library.AsYouType(country).input(text)).toBe(new max.AsYouType(country).input(text));
  });

  test('countries and their calling codes', () => {
    expect(library.getCountries()).toEqual(max.getCountries());
    expect(library.getCountryCallingCode('PL')).toBe('48');
    expect(library.isSupportedCountry('PL')).toBe(true);
    expect(library.isSupportedCountry('ZZ')).toBe(false);
  });

  test('the formatter keeps its state and methods', () => {
    const formatter = new library.AsYouType('PL');
    formatter.input('60123');
    expect(formatter).toBeInstanceOf(library.AsYouType);
    expect(formatter.getNumber()?.number).toBe('+4860123');
  });
});

// The bundler hands this module to every import of the package's "max" entry in the app.
test('it provides every name the app imports from the package', () => {
  const imported = Object.keys(index).filter((name) => name !== '__esModule');
  expect(imported.length).toBeGreaterThan(0);
  expect(Object.keys(library)).toEqual(expect.arrayContaining(imported));
});
