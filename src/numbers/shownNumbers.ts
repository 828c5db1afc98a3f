import type { CallerNumber } from '../api/numbers/types';

/**
 * The numbers a search finds, by label in the locale's order: a number whose `msisdn` holds the
 * text as typed, or whose label holds it in any case. A number still being set up (empty
 * `msisdn`) is found by its label only. An empty search keeps them all.
 */
export function shownNumbers(
  numbers: readonly CallerNumber[] | null,
  search: string,
  locale: string,
): CallerNumber[] {
  if (!numbers) return [];
  const lowerSearch = search.toLowerCase();
  const collator = new Intl.Collator(locale);
  return numbers
    .filter(
      ({ msisdn, label }) =>
        (msisdn !== '' && (msisdn ?? '').includes(search)) ||
        (label ?? '').toLowerCase().includes(lowerSearch),
    )
    .sort((a, b) => collator.compare(a.label ?? '', b.label ?? ''));
}
