// The full numbering-plan patterns: the smaller metadata knows only lengths and a loose pattern
// per country, so it takes numbers such as +48 100 000 000 that no Polish line can have.
import { parsePhoneNumberFromString } from '../platform/phoneNumbers';

/** Whether a text is a valid international number; anything unreadable is simply not valid. */
export function validatePhoneNumber(text: string): boolean {
  try {
    return parsePhoneNumberFromString(text)?.isValid() ?? false;
  } catch {
    return false;
  }
}
