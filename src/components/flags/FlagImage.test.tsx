import { render, screen } from '@testing-library/react-native';
import countries from 'i18n-iso-countries';

import { FlagImage } from './FlagImage';
import { largeFlagImages } from './largeFlagImages';
import { smallFlagImages } from './smallFlagImages';

describe('flag tables', () => {
  it('hold one flag per ISO 3166-1 alpha-2 code and Kosovo, the same keys in both', () => {
    const codes = Object.keys(countries.getAlpha2Codes()).sort();
    expect(codes).toHaveLength(250);
    expect(codes).toContain('XK');
    expect(Object.keys(largeFlagImages).sort()).toEqual(codes);
    expect(Object.keys(smallFlagImages).sort()).toEqual(codes);
  });
});

describe('FlagImage', () => {
  it.each([
    ['a lower-case code, large', 'pl', false, largeFlagImages.PL],
    ['an upper-case code, small', 'XK', true, smallFlagImages.XK],
  ])('shows the flag of %s', async (_case, countryCode, small, picture) => {
    await render(<FlagImage countryCode={countryCode} small={small} width={30} height={20} />);
    expect(screen.getByTestId('flag-picture').props.source).toBe(picture);
  });

  it.each([
    ['an unknown code', 'ZZ'],
    ['an empty code', ''],
    ['no code', undefined],
  ])('leaves the frame empty for %s, at the given size', async (_case, countryCode) => {
    await render(<FlagImage countryCode={countryCode} width={24} height={24} borderRadius={12} />);
    expect(screen.queryByTestId('flag-picture')).toBeNull();
    expect(screen.getByTestId('flag-frame')).toHaveStyle({ width: 24, height: 24 });
  });
});
