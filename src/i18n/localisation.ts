/*
 * Changes the texts and the date locale together for one language code; an unknown code brings
 * back the Polish texts but leaves the dates as they were.
 */
import { changeDateLocale } from './dateLocale';
import { changeLanguage } from './translate';
import type { Localisation } from './types';

export const localisation: Localisation = {
  setLanguage(language) {
    changeLanguage(language);
    changeDateLocale(language);
  },
};
