import { AsYouType, type CountryCode } from '../platform/phoneNumbers';

/** The country that the digits of a number name ("+48 500" is PL); none without a leading "+". */
export function getCountryCode(
  text: string,
  defaultCountry?: CountryCode,
): CountryCode | undefined {
  const formatter = new AsYouType(defaultCountry);
  formatter.input(text);
  return formatter.getCountry();
}

/**
 * The number for a call: a value that starts with "+" as it is, any other one behind the calling
 * code. A leading "0" or "00" stays part of the digits.
 */
export function formatNumberWithPrefix(text: string, callingCode: string | undefined): string {
  if (text.startsWith('+')) return text;
  const formatter = new AsYouType();
  formatter.input(text);
  return `${callingCode ?? ''}${formatter.getNationalNumber()}`;
}

export function removeEmptyStringsFromPhoneNumber<T extends string | null | undefined>(text: T): T {
  return (text ? text.replace(/\s/g, '') : text) as T;
}

/** The first e-mail that is filled in, if it looks like one; later entries are not looked at. */
export function findAnyEmail(
  emailAddresses: readonly { email?: string | null }[] | null | undefined,
): string | undefined {
  const first = emailAddresses?.find((entry) => !!entry.email)?.email;
  return first?.includes('@') ? first : undefined;
}
