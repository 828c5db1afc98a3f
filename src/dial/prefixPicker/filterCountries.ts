import type { CallingCountry } from '../callingCountries';

const collator = new Intl.Collator('pl');

/**
 * The countries whose Polish name holds the search in any case, or whose calling code holds it as
 * typed (so "48" and "+48" both find +48), sorted by name.
 */
export function filterCountries(countries: readonly CallingCountry[], search: string) {
  const lower = search.toLowerCase();
  return countries
    .filter(
      (country) =>
        country.name.toLowerCase().includes(lower) ||
        (country.countryCallingCodes[0] ?? '').includes(search),
    )
    .sort((a, b) => collator.compare(a.name, b.name));
}
