import type { DeviceContact } from './types';

type Named = Pick<DeviceContact, 'familyName' | 'givenName'>;

// Plain character-code order, not a language's collation; an absent name ties with any other.
function compareNames(a: string | undefined | null, b: string | undefined | null): number {
  if (a === undefined || a === null || b === undefined || b === null) return 0;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** Family names first, then given names: negative when `a` goes first, zero on a tie. */
export function sortByFamilyAndGivenName(a: Named, b: Named): number {
  return compareNames(a.familyName, b.familyName) || compareNames(a.givenName, b.givenName);
}
