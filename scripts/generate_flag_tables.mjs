// Copies the svg-country-flags PNG sets into src/assets/images/flags/ and writes the two flag
// picture tables of src/components/flags/: one entry per ISO 3166-1 alpha-2 code (and "XK"), as
// i18n-iso-countries lists them. The copies keep the pictures among the app's own assets, which
// every bundler and the test transform treat alike.
// Run: node scripts/generate_flag_tables.mjs
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);
const countries = require('i18n-iso-countries');

const root = resolve(import.meta.dirname, '..');
const flagsRoot = resolve(root, 'node_modules/svg-country-flags');
const assetsRoot = resolve(root, 'src/assets/images/flags');
const codes = Object.keys(countries.getAlpha2Codes()).sort();

const tables = [
  { name: 'largeFlagImages', folder: 'png1000px', width: 1000 },
  { name: 'smallFlagImages', folder: 'png100px', width: 100 },
];

for (const { name, folder, width } of tables) {
  const missing = codes.filter(
    (code) => !existsSync(resolve(flagsRoot, folder, `${code.toLowerCase()}.png`)),
  );
  if (missing.length > 0) throw new Error(`${folder} lacks the flags of ${missing.join(', ')}`);
  const target = resolve(assetsRoot, folder);
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const code of codes) {
    const file = `${code.toLowerCase()}.png`;
    copyFileSync(resolve(flagsRoot, folder, file), resolve(target, file));
  }
  const entries = codes.map(
    (code) =>
      `  ${code}: require('../../assets/images/flags/${folder}/${code.toLowerCase()}.png'),`,
  );
  const source = [
    `// Written by scripts/generate_flag_tables.mjs; run it again instead of editing.`,
    `import type { ImageSourcePropType } from 'react-native';`,
    ``,
    `/** Country flags ${width} pixels wide, by ISO 3166-1 alpha-2 code in upper case (and "XK"). */`,
    `export const ${name}: Readonly<Record<string, ImageSourcePropType>> = {`,
    ...entries,
    `};`,
    ``,
  ].join('\n');
  writeFileSync(resolve(root, 'src/components/flags', `${name}.ts`), source);
  console.log(`${name}: ${codes.length} flags from ${folder}`);
}
