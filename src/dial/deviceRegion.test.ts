/*
 * Checks how a region is read from a locale tag, and which Intl formatter supplies the default
 * locale. The second group changes the shared Intl object, so its tests rely on the cleanup that
 * runs after each.
 */
import { deviceRegion, regionOfLocale } from './deviceRegion';

describe('regionOfLocale', () => {
  it.each([
    ['pl-PL', 'PL'],
    ['en_gb', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', undefined],
    ['pl', undefined],
    [undefined, undefined],
  ])('reads the region of %s', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });
});

describe('deviceRegion', () => {
  const realPluralRules = Intl.PluralRules;
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
  afterEach(() => {
    intl.PluralRules = realPluralRules;
    jest.restoreAllMocks();
  });

  // The spy still calls through while its return value is being built, so the real options are
  // spread and only the locale is replaced.
  const dateFormatterLocale = (locale: string) =>
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ ...new Intl.DateTimeFormat('en').resolvedOptions(), locale });

  it('takes the region of the default locale from the plural rules where the engine has them', () => {
    // The two formatters disagree on purpose: a result of 'US' would mean the date formatter was
    // asked.
    dateFormatterLocale('en-US');
    jest
      .spyOn(Intl.PluralRules.prototype, 'resolvedOptions')
      .mockReturnValue({ ...new realPluralRules('en').resolvedOptions(), locale: 'pt-BR' });
    expect(deviceRegion()).toBe('BR');
  });

  it('takes it from a date formatter on an engine without plural rules (Hermes)', () => {
    dateFormatterLocale('de-AT');
    delete intl.PluralRules;
    expect(deviceRegion()).toBe('AT');
  });
});
