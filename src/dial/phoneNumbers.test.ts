/*
 * Tests the number helpers, the display form of a typed value and the list of calling countries as
 * plain functions, without a store or a screen. Most cases are tables of input and expected
 * output, so a new edge case is one more row. The country tests share a single list, built once
 * when their describe block is read, and only read from it.
 */
import { getCallingCountries } from './callingCountries';
import { displayDialValue } from './displayDialValue';
import {
  findAnyEmail,
  formatNumberWithPrefix,
  getCountryCode,
  removeEmptyStringsFromPhoneNumber,
} from './phoneNumbers';
import { validatePhoneNumber } from './validatePhoneNumber';

// A leading "+" decides how a text is read: "+48 500" names PL after a few digits, while
// "48500123456" names no country. "+4" is only the start of several calling codes, so it gives
// none either.
describe('number functions', () => {
  it.each([
    ['+48 500', 'PL'],
    ['+34612', 'ES'],
    ['+4', undefined],
    ['48500123456', undefined],
    ['', undefined],
  ])('getCountryCode(%j) is %s', (text, country) => {
    expect(getCountryCode(text)).toBe(country);
  });

  // The code goes in front unless the text starts with "+", and zeros are not taken as a dialling
  // prefix: "0048500" with "+48" becomes "+480048500". An empty text leaves the bare code, and a
  // missing code adds nothing.
  it.each([
    ['+48 500 123 456', '+48', '+48 500 123 456'],
    ['500123456', '+48', '+48500123456'],
    ['0048500', '+48', '+480048500'],
    ['0500 123', '+34', '+340500123'],
    ['', '+48', '+48'],
    ['123', undefined, '123'],
  ])('formatNumberWithPrefix(%j, %s) is %j', (text, code, number) => {
    expect(formatNumberWithPrefix(text, code)).toBe(number);
  });

  // Tabs and line breaks go as well as blanks; null and undefined come back unchanged, not as an
  // empty text.
  it.each([
    [' +48 500\t12\n3 ', '+48500123'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('removeEmptyStringsFromPhoneNumber(%j) is %j', (text, result) => {
    expect(removeEmptyStringsFromPhoneNumber(text)).toBe(result);
  });

  it.each([
    ['a Polish mobile', '+48500123456', true],
    ['a Polish mobile with blanks', '+48 500 123 456', true],
    ['a short 123', '+48123', false],
    ['"123" with no country', '123', false],
    // Right length, but no Polish numbering range starts with 1: only the full patterns know.
    ['a number outside the plan', '+48100000000', false],
    ['a US number', '+12015550123', true],
    ['an empty text', '', false],
    ['letters', '+48abc', false],
  ])('validatePhoneNumber of %s', (_case, text, valid) => {
    expect(validatePhoneNumber(text)).toBe(valid);
  });

  // The empty entry is skipped, but "no-at" is filled in and ends the search, so the good address
  // after it is not returned.
  it.each([
    [[{ email: '' }, { email: 'a@b.pl' }], 'a@b.pl'],
    [[{ email: 'no-at' }, { email: 'later@b.pl' }], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('findAnyEmail(%j) is %s', (list, email) => {
    expect(findAnyEmail(list)).toBe(email);
  });
});

// Only a value with "+" shows its calling code. The national row expects a leading blank, so
// trimming the result would break it.
describe('display form of the typed value', () => {
  it.each([
    ['tones as typed', '+48*500#', '+48', '+48*500#'],
    ['international grouped', '+48500123456', '+34', '+48 500 123 456'],
    ['national in the default country, without its code', '500123456', '+48', ' 500 123 456'],
    ['a lone plus as typed', '+', '+48', '+'],
    ['empty', '', '+48', ''],
  ])('%s', (_case, value, defaultCode, shown) => {
    expect(displayDialValue(value, defaultCode)).toBe(shown);
  });
});

describe('calling countries', () => {
  const countries = getCallingCountries();

  it('leaves out the excluded codes and names every other country in Polish', () => {
    const codes = countries.map((country) => country.alpha2);
    for (const excluded of ['XK', 'AC', 'PN', 'AQ', 'UM', 'TA', 'FX', 'EU']) {
      expect(codes).not.toContain(excluded);
    }
    // Comparing the filtered list with an empty one makes a failure print the countries whose name
    // is just their code.
    expect(countries.filter((country) => country.name === country.alpha2)).toEqual([]);
    expect(countries.find((country) => country.alpha2 === 'DE')).toEqual({
      alpha2: 'DE',
      name: 'Niemcy',
      countryCallingCodes: ['+49'],
    });
  });
});
