import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './materialGlyphs';

// The font stays the package's: a code point of ours that its map no longer holds would draw
// another glyph, or none.
test('each glyph the app draws has the code point the font gives that name', () => {
  const fromFont = Object.fromEntries(
    Object.keys(materialGlyphs).map((name) => [
      name,
      (fullGlyphMap as Record<string, number>)[name],
    ]),
  );
  expect(materialGlyphs).toEqual(fromFont);
});
