// language, optional script, then the region: "pl-PL", "en-GB", "zh-Hant-TW", "es-419" (no country).
const REGION_IN_TAG = /^[a-z]{2,3}(?:-[a-z]{4})?-([a-z]{2})(?:-|$)/i;

/** The country of a locale tag in upper case, or undefined when the tag names none. */
export function regionOfLocale(tag: string | undefined): string | undefined {
  const match = tag ? REGION_IN_TAG.exec(tag.replace(/_/g, '-')) : null;
  return match?.[1]?.toUpperCase();
}

// The engine's default locale, from the cheapest formatter that has it: a browser's first date
// formatter loads its calendar data (some 20 ms, while the store is made at start), its plural
// rules do not. Hermes has no plural rules.
function defaultLocale(): string {
  const PluralRules = (Intl as { PluralRules?: typeof Intl.PluralRules }).PluralRules;
  return typeof PluralRules === 'function'
    ? new PluralRules().resolvedOptions().locale
    : Intl.DateTimeFormat().resolvedOptions().locale;
}

/**
 * The device's region setting. The JS engine's default locale follows the system locale on both
 * phones, so no native module is needed (which also keeps the store loadable in Node tests).
 */
export function deviceRegion(): string | undefined {
  try {
    return regionOfLocale(defaultLocale());
  } catch {
    return undefined;
  }
}
