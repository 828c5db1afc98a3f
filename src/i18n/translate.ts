import { languageTable } from './languageTables';
import { pl } from './translations/pl';
import type { TranslationTable } from './translations/types';

export const FALLBACK_LANGUAGE = 'pl';

const fallbackTable: TranslationTable = pl;

// No language is active until the user's language is known: every lookup yields the fallback.
let activeLanguage: string | null = null;
let activeTable: TranslationTable | undefined;
const listeners = new Set<() => void>();

const textIn = (table: TranslationTable | undefined, key: string): string | undefined =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Readonly<Record<string, string>>)[key]
    : undefined;

/**
 * The text of a key in the active language; else in the fallback language; else the key itself.
 * Texts are returned as they stand, unescaped.
 */
export function translate(key: string): string {
  return textIn(activeTable, key) ?? textIn(fallbackTable, key) ?? key;
}

/** Makes a language active for every later lookup; a code without a table leaves the fallback. */
export function changeLanguage(language: string): void {
  if (language === activeLanguage) return;
  activeLanguage = language;
  activeTable = languageTable(language);
  listeners.forEach((listener) => listener());
}

/** The active language code, or null before any was chosen. */
export function currentLanguage(): string | null {
  return activeLanguage;
}

/** Calls the listener after every change of language; answers the unsubscribe function. */
export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
