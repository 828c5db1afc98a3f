import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

/** The calling code of a country ("+48" for "pl" or "PL"), or undefined when it has none. */
export function isoCountryToPrefix(isoCountry: string | null | undefined): string | undefined {
  const code = (isoCountry ?? '').toUpperCase();
  return isSupportedCountry(code) ? `+${getCountryCallingCode(code)}` : undefined;
}
