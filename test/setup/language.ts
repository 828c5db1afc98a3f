import { changeLanguage } from '../../src/i18n/translate';

/** Each test of the calling block starts in English, whatever a test before it chose. */
export function englishInEachTest(): void {
  beforeEach(() => changeLanguage('en'));
}
