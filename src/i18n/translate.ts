import { I18n } from 'i18n-js';

import { en } from './translations/en';
import { es } from './translations/es';
import { pl } from './translations/pl';

export const FALLBACK_LANGUAGE = 'pl';

export const i18n = new I18n({ en, es, pl });
i18n.defaultLocale = FALLBACK_LANGUAGE;
i18n.enableFallback = true;
i18n.locale = FALLBACK_LANGUAGE;

/** The text of a translation key in the current interface language. */
export function translate(key: string): string {
  return i18n.t(key);
}
