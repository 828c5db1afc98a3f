import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir: string, ending: string): string[] {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith(ending))
      .map((name) => path.join(dir, name));
  } catch {
    return [];
  }
}

export interface WebSizes {
  /** The scripts index.html loads at start. */
  startBytes: number;
  startGzipBytes: number;
  /** Chunks loaded later through async imports. */
  deferredBytes: number;
  fontBytes: number;
}

/** Web JS of an export: what the page loads at start, apart from the chunks it loads on demand. */
export function webSizes(exportDir: string): WebSizes {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const started = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) =>
      path.join(exportDir, match[1]),
    ),
  );
  let startBytes = 0;
  let startGzipBytes = 0;
  let deferredBytes = 0;
  for (const file of filesUnder(path.join(exportDir, '_expo/static/js/web'), '.js')) {
    const content = readFileSync(file);
    if (started.has(file)) {
      startBytes += content.length;
      startGzipBytes += gzipSync(content).length;
    } else {
      deferredBytes += content.length;
    }
  }
  return { startBytes, startGzipBytes, deferredBytes, fontBytes: fontBytes(exportDir) };
}

/** Hermes bytecode of a phone export, and the fonts that ship with it. */
export function phoneSizes(exportDir: string, platform: 'android' | 'ios') {
  const bytecode = filesUnder(path.join(exportDir, '_expo/static/js', platform), '.hbc');
  const hbcBytes = bytecode.reduce((sum, file) => sum + statSync(file).size, 0);
  return { hbcBytes, fontBytes: fontBytes(exportDir) };
}

const FONT = /\.(ttf|otf|woff2?)$/;

// Fonts of an export: web assets keep their names, phone assets are named by hash in metadata.json.
function fontBytes(exportDir: string): number {
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets?: { path: string; ext: string }[] }>;
  };
  const fonts = new Set<string>();
  for (const { assets = [] } of Object.values(metadata.fileMetadata)) {
    for (const asset of assets) if (FONT.test(`.${asset.ext}`)) fonts.add(asset.path);
  }
  const assetsDir = path.join(exportDir, 'assets');
  const names = existsSync(assetsDir)
    ? readdirSync(assetsDir, { recursive: true, encoding: 'utf8' })
    : [];
  for (const name of names) if (FONT.test(name)) fonts.add(path.join('assets', name));
  return [...fonts].reduce((sum, file) => sum + statSync(path.join(exportDir, file)).size, 0);
}
