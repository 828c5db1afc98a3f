/* eslint-disable @typescript-eslint/no-require-imports -- the tables load on first use */
import { pl } from './translations/pl';
import type { TranslationTable } from './translations/types';

/**
 * The table of a language code, or undefined when there is none. The English and Spanish
 * tables are required only when first asked for, so the start of the app carries Polish alone.
 */
export function languageTable(language: string): TranslationTable | undefined {
  switch (language) {
    case 'en':
      return (require('./translations/en') as typeof import('./translations/en')).en;
    case 'es':
      return (require('./translations/es') as typeof import('./translations/es')).es;
    case 'pl':
      return pl;
    default:
      return undefined;
  }
}
