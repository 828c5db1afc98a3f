// Draws the country flags from the SVG sources of svg-country-flags into src/assets/images/flags/
// and writes the flag picture table of src/components/flags/: one entry per ISO 3166-1 alpha-2
// code (and "XK"), as i18n-iso-countries lists them. One set, drawn for the largest frame (the
// call screen's 88 points) at the phones' highest density (3 pixels a point), its shorter side
// that long, since a flag fills its square frame ("cover"); smaller frames are drawn from it
// (each picture is one registration in the phones' bundle, so a second set would double them). The pictures are drawn by Chromium, the
// same browser the browser tests use (CHROMIUM_PATH, else /usr/bin/chromium).
// Run: node scripts/generate_flag_tables.mjs
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);
const countries = require('i18n-iso-countries');
const { chromium } = require('playwright-core');

const root = resolve(import.meta.dirname, '..');
const svgRoot = resolve(root, 'node_modules/svg-country-flags/svg');
const assetsRoot = resolve(root, 'src/assets/images/flags');
const codes = Object.keys(countries.getAlpha2Codes()).sort();

const DENSITY = 3;
// The call screen's flag (88 points); the dial screen's prefix and caller number and the list
// rows (16 to 40 points) scale it down.
const tables = [{ name: 'flagImages', points: 88 }];

// The drawing's proportions, from its viewBox, else its width and height.
function aspectOf(svg) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const box = /viewBox="([^"]+)"/
    .exec(tag)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box[2] > 0 && box[3] > 0) return box[2] / box[3];
  const width = Number(/\swidth="([\d.]+)/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)/.exec(tag)?.[1]);
  if (width > 0 && height > 0) return width / height;
  throw new Error('a flag without proportions');
}

function sizeFor(aspect, shorterSide) {
  return aspect >= 1
    ? { width: Math.round(shorterSide * aspect), height: shorterSide }
    : { width: shorterSide, height: Math.round(shorterSide / aspect) };
}

const missing = codes.filter((code) => !existsSync(resolve(svgRoot, `${code.toLowerCase()}.svg`)));
if (missing.length > 0)
  throw new Error(`svg-country-flags lacks the flags of ${missing.join(', ')}`);

const args = ['--headless', '--disable-gpu', '--force-color-profile=srgb'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args,
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  rmSync(assetsRoot, { recursive: true, force: true });
  for (const { name, points } of tables) {
    const target = assetsRoot;
    mkdirSync(target, { recursive: true });
    for (const code of codes) {
      const file = code.toLowerCase();
      const svg = readFileSync(resolve(svgRoot, `${file}.svg`), 'utf8');
      // Filled to the last pixel row: a picture rounded to whole pixels is a hair off the
      // drawing's proportions, which would leave a faint transparent edge.
      const filled = svg.replace(/<svg\b/, '<svg preserveAspectRatio="none"');
      const { width, height } = sizeFor(aspectOf(svg), points * DENSITY);
      await page.setViewportSize({ width, height });
      const source = `data:image/svg+xml;base64,${Buffer.from(filled).toString('base64')}`;
      await page.setContent(
        `<body style="margin:0;background:transparent"><img src="${source}" ` +
          `style="display:block;width:${width}px;height:${height}px"></body>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      const picture = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
        omitBackground: true,
      });
      writeFileSync(resolve(target, `${file}.png`), picture);
    }
    const entries = codes.map(
      (code) => `  ${code}: require('../../assets/images/flags/${code.toLowerCase()}.png'),`,
    );
    const source = [
      `// Written by scripts/generate_flag_tables.mjs; run it again instead of editing.`,
      `import type { ImageSourcePropType } from 'react-native';`,
      ``,
      `/** Country flags for frames up to ${points} points, by ISO 3166-1 alpha-2 code in upper case (and "XK"). */`,
      `export const ${name}: Readonly<Record<string, ImageSourcePropType>> = {`,
      ...entries,
      `};`,
      ``,
    ].join('\n');
    writeFileSync(resolve(root, 'src/components/flags', `${name}.ts`), source);
    console.log(`${name}: ${codes.length} flags, shorter side ${points * DENSITY} pixels`);
  }
} finally {
  await browser.close();
}
