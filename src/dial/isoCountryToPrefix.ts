import { CALLING_CODES } from './callingCodes';

/** The calling code of a country ("+48" for "pl" or "PL"), or undefined when it has none. */
export function isoCountryToPrefix(isoCountry: string | null | undefined): string | undefined {
  const country = (isoCountry ?? '').toUpperCase();
  return Object.hasOwn(CALLING_CODES, country) ? `+${CALLING_CODES[country]}` : undefined;
}
