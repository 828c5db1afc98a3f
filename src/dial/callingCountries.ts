import { getCountries, getCountryCallingCode } from '../platform/phoneNumbers';
import { polishCountryName } from './countryNames';

/** A country of the calling-code table, named in Polish whatever the app's language. */
export interface CallingCountry {
  alpha2: string;
  name: string;
  /** Each with its leading "+"; the first is the country's prefix. */
  countryCallingCodes: string[];
}

/** Codes the table holds that are no country to call, or that have no Polish name. */
export const excludedCallingCountries: readonly string[] = [
  'XK',
  'AC',
  'PN',
  'AQ',
  'UM',
  'TA',
  'FX',
  'EU',
];

const polishName = (alpha2: string): string => polishCountryName(alpha2) ?? alpha2;

/** Every calling country but the excluded ones, in the table's order; the caller sorts. */
export function getCallingCountries(): CallingCountry[] {
  return getCountries()
    .filter((alpha2) => !excludedCallingCountries.includes(alpha2))
    .map((alpha2) => ({
      alpha2,
      name: polishName(alpha2),
      countryCallingCodes: [`+${getCountryCallingCode(alpha2)}`],
    }));
}
