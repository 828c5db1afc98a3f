/*
 * Checks the path from setLanguage to the texts, the date locale and a mounted component. The
 * active language lives in the translate module, so each case starts from the language the case
 * before it left.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { localisation } from './localisation';
import { currentLanguage, translate } from './translate';
import { useTranslate } from './useTranslate';

function Title() {
  const t = useTranslate();
  return <Text>{t('SETTINGS')}</Text>;
}

// One module state per file: the cases run in order, from the start of the app on.
describe('localisation', () => {
  it('answers Polish while no language is chosen', () => {
    expect(currentLanguage()).toBeNull();
    expect(translate('LOG_IN')).toBe('Zaloguj się');
    expect(translate('PLN')).toBe('zł');
  });

  // Has to stand before the first change of language, since the English and Spanish tables are
  // required when their language is first chosen.
  it('loads only the fallback table at start', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./translate');
      const loaded = Object.keys(require.cache).filter((path) =>
        /translations\/\w+\.ts$/.test(path),
      );
      expect(loaded.map((path) => path.replace(/.*translations\//, ''))).toEqual(['pl.ts']);
    });
  });

  // The rows cover each step of the lookup. A code without a table, as `de` or the upper-case
  // `EN`, yields Polish; a key in no table, as `GBP`, yields itself. `toString` does too, because
  // just a table's own keys count and not what objects inherit. The last row keeps its trailing
  // blank.
  it.each([
    ['en', 'LOG_IN', 'Log in'],
    ['en', 'PLN', 'PLN'],
    ['es', 'LOG_IN', 'Iniciar sesión'],
    ['es', 'BAD_CREDENTIALS', 'Bad credentials'],
    ['de', 'LOG_IN', 'Zaloguj się'],
    ['EN', 'LOG_IN', 'Zaloguj się'],
    ['en', 'OUTBOUND CALL', 'OUTBOUND CALL'],
    ['en', 'GBP', 'GBP'],
    ['pl', 'toString', 'toString'],
    ['pl', 'ACCESS_TO_CALLING_SCREEN', 'Dostęp do '],
  ])('after a change to "%s" shows %s as %j', (language, key, text) => {
    localisation.setLanguage(language);
    expect(translate(key)).toBe(text);
  });

  it('sets the date locale with the texts; a code without one leaves it', () => {
    localisation.setLanguage('es');
    expect(dayjs.locale()).toBe('es');
    // Texts and dates part ways for an unknown code: the texts fall back to Polish while the dates
    // stay Spanish.
    localisation.setLanguage('xx');
    expect(dayjs.locale()).toBe('es');
    expect(translate('SETTINGS')).toBe('Ustawienia');
    localisation.setLanguage('pl');
    expect(dayjs.locale()).toBe('pl');
    expect(dayjs().add(2, 'day').format('dddd')).toMatch(/[a-ząćęłńóśźż]+/);
  });

  it('renders a mounted screen again in the new language', async () => {
    localisation.setLanguage('pl');
    await render(<Title />);
    expect(screen.getByText('Ustawienia')).toBeTruthy();
    await act(async () => localisation.setLanguage('en'));
    expect(screen.getByText('Settings')).toBeTruthy();
    // Even a code without a table tells the listeners, so the mounted title goes back to the
    // Polish fallback.
    await act(async () => localisation.setLanguage('de'));
    expect(screen.getByText('Ustawienia')).toBeTruthy();
  });
});
