import countries from 'i18n-iso-countries';
import polish from 'i18n-iso-countries/langs/pl.json';

import { polishCountryName } from './countryNames';

countries.registerLocale(polish);

// The table is written from the package by a script: after an update of the package it must be
// written again, or the prefix list shows old names.
test('each country has the Polish name the package gives it', () => {
  for (const code of Object.keys(countries.getAlpha2Codes())) {
    expect([code, polishCountryName(code)]).toEqual([code, countries.getName(code, 'pl')]);
  }
});

test.each(['AC', 'TA', 'pl', '', 'hasOwnProperty'])('%p has no name', (code) => {
  expect(polishCountryName(code)).toBeUndefined();
});
