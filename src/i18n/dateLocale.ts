/* eslint-disable @typescript-eslint/no-require-imports -- a locale loads when first chosen */
import dayjs from 'dayjs';

/**
 * Loads the date locale of a language code and makes it the default; answers whether the code
 * has a locale. A code without one leaves the current locale as it is.
 */
export function changeDateLocale(language: string): boolean {
  switch (language) {
    case 'en':
      // English comes with the date library itself.
      break;
    case 'es':
      require('dayjs/locale/es');
      break;
    case 'pl':
      require('dayjs/locale/pl');
      break;
    default:
      return false;
  }
  dayjs.locale(language);
  return true;
}
