import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './materialGlyphs';

/**
 * Material Icons with only the glyphs the app draws: the package's own set carries the code of
 * every glyph of the font (about 2,000), which the phones' bundle would carry as well. A name the
 * app starts to use goes into materialGlyphs.ts; the compiler refuses any other.
 */
// The package's own font file, loaded under the package's own name.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export default createIconSet(materialGlyphs, 'material', font);
