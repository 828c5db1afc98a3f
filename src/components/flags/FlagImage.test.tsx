/*
 * Compares the keys of the flag table with the country list of i18n-iso-countries, then renders
 * FlagImage to see which picture it picks and what is left when there is none.
 */
import { render, screen } from '@testing-library/react-native';
import countries from 'i18n-iso-countries';

import { FlagImage } from './FlagImage';
import { flagImages } from './flagImages';

describe('flag tables', () => {
  it('hold one flag per ISO 3166-1 alpha-2 code and Kosovo', () => {
    const codes = Object.keys(countries.getAlpha2Codes()).sort();
    // The fixed count fails when the package's own list grows or shrinks, even if the flag table
    // changed along with it.
    expect(codes).toHaveLength(250);
    expect(codes).toContain('XK');
    expect(Object.keys(flagImages).sort()).toEqual(codes);
  });
});

describe('FlagImage', () => {
  it.each([
    ['a lower-case code, in a large frame', 'pl', 88, flagImages.PL],
    ['an upper-case code, in a list row', 'XK', 24, flagImages.XK],
  ])('shows the flag of %s', async (_case, countryCode, size, picture) => {
    await render(<FlagImage countryCode={countryCode} width={size} height={size} />);
    expect(screen.getByTestId('flag-picture').props.source).toBe(picture);
  });

  it.each([
    ['an unknown code', 'ZZ'],
    ['an empty code', ''],
    ['no code', undefined],
  ])('leaves the frame empty for %s, at the given size', async (_case, countryCode) => {
    await render(<FlagImage countryCode={countryCode} width={24} height={24} borderRadius={12} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('flag-picture')).toBeNull();
    expect(screen.getByTestId('flag-frame')).toHaveStyle({ width: 24, height: 24 });
  });
});
