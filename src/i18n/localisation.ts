import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pl';

import { i18n } from './translate';
import type { Localisation } from './types';

const DATE_LOCALES = new Set(['en', 'es', 'pl']);

export const localisation: Localisation = {
  setLanguage(language) {
    i18n.locale = language;
    if (DATE_LOCALES.has(language)) dayjs.locale(language);
  },
};
