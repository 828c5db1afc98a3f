import { isoCountryToPrefix } from '../dial/isoCountryToPrefix';
import { removeEmptyStringsFromPhoneNumber } from '../dial/phoneNumbers';

/**
 * A number as the address book stores it, made ready for a call: blanks removed, a leading "00"
 * turned into "+", and a number without either given the calling code of the device's region
 * (not the dial pad's default prefix). Parentheses, hyphens and a trunk "0" stay.
 */
export function numberForCall(stored: string, deviceRegion: string | undefined): string {
  const number = removeEmptyStringsFromPhoneNumber(stored);
  if (number.startsWith('+')) return number;
  if (number.startsWith('00')) return `+${number.slice(2)}`;
  // A region without a calling code (or none set) has nothing to put in front.
  return `${isoCountryToPrefix(deviceRegion) ?? ''}${number}`;
}
