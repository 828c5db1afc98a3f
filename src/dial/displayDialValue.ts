import { AsYouType } from '../platform/phoneNumbers';

const typed = (formatted: string, value: string) => formatted || value;

/**
 * What the number display shows: tones as typed, an international number grouped as such, any
 * other value grouped as a national number of the default country, without its calling code.
 */
export function displayDialValue(
  dialValue: string,
  defaultCallingCode: string | undefined,
): string {
  if (dialValue.includes('*') || dialValue.includes('#')) return dialValue;
  if (dialValue.startsWith('+')) return typed(new AsYouType().input(dialValue), dialValue);
  const code = defaultCallingCode ?? '';
  const formatted = new AsYouType().input(code + dialValue).replace(code, '');
  return typed(formatted, dialValue);
}
