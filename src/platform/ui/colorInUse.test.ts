/*
 * Holds the small colour reader to the real `color` package: every listed question is put to both
 * with the same text, and the answers must be equal. Refused texts are compared by their error
 * message.
 */
import Color from './colorInUse';

// The package itself, untyped here: what it answers is what is compared.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as typeof Color;

// What the navigators' drawing asks of a colour, each as a string to compare.
const asks: Record<string, (color: typeof Color, text: string) => unknown> = {
  alpha: (C, text) => C(text).alpha(),
  string: (C, text) => C(text).string(),
  'alpha(0.5).string': (C, text) => C(text).alpha(0.5).string(),
  'alpha(0.68).rgb().string': (C, text) => C(text).alpha(0.68).rgb().string(),
  'fade(0.85).string': (C, text) => C(text).fade(0.85).string(),
  'darken(0.71).string': (C, text) => C(text).darken(0.71).string(),
  'mix(card, 0.5).hex': (C, text) => C(text).mix(C('rgb(255, 255, 255)'), 0.5).hex(),
  'mix(translucent, 0.3).string': (C, text) =>
    C(text).mix(C('rgba(10, 20, 30, 0.4)'), 0.3).string(),
  isLight: (C, text) => C(text).isLight(),
  isDark: (C, text) => C(text).isDark(),
  hex: (C, text) => C(text).hex(),
};

/**
 * These cover each notation the reader takes, with and without alpha; the last has channels out of
 * range, which are held to 255 and 0.
 */
const texts = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0)',
  '#01B9BF',
  '#fff',
  '#12345680',
  '#abcd',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'rgb(300, -4, 12)',
];

describe('the colour reading the navigators are given', () => {
  // Crosses each text with each question, so a failure names the exact pair.
  it.each(texts.flatMap((text) => Object.keys(asks).map((ask) => [text, ask] as const)))(
    '%s: %s, as the package answers',
    (text, ask) => {
      expect(asks[ask](Color, text)).toEqual(asks[ask](RealColor, text));
    },
  );

  it('refuses a text it cannot read, as the package does', () => {
    // `rgb(1, 2)` looks like a colour but lacks the third channel that the pattern requires.
    for (const text of ['', 'not a colour', 'rgb(1, 2)']) {
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
      expect(() => RealColor(text)).toThrow(`Unable to parse color from string: ${text}`);
    }
  });
});
