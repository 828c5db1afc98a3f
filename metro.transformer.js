// Metro's Babel step, as Expo sets it up, plus one change: the phone-number metadata, an object
// literal of nested arrays in its package, is handed on as its JSON text, parsed when the module
// first runs. Hermes makes much less bytecode of one ASCII string than of the literal it spells.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

// Metro caches transformed files by this key: a change of this file must reach them.
const ownKey = createHash('sha1')
  .update(readFileSync(require.resolve('./metro.transformer.js')))
  .digest('hex');

const AS_JSON_TEXT = /[\\/]libphonenumber-js[\\/]metadata\.max\.json\.js$/;
const EXPORT = /^\s*export default\s*/m;

/** The module's default export as JSON text, or null when the file is anything but that. */
function jsonTextOf(src) {
  const start = EXPORT.exec(src);
  if (!start) return null;
  try {
    return JSON.stringify(JSON.parse(src.slice(start.index + start[0].length)));
  } catch {
    return null;
  }
}

module.exports = {
  ...upstream,
  getCacheKey: (...args) => `${upstream.getCacheKey(...args)}:${ownKey}`,
  transform(props) {
    const text = AS_JSON_TEXT.test(props.filename) ? jsonTextOf(props.src) : null;
    if (text === null) return upstream.transform(props);
    return upstream.transform({
      ...props,
      src: `export default JSON.parse(${JSON.stringify(text)});\n`,
    });
  },
};
