import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, webBuildState } from '../../scripts/webBuild';

export const E2E_WEB_ROOT = join(ROOT, 'dist/e2e-web');
const BUILD_LOCK = join(ROOT, 'dist/e2e-web.lock');

/**
 * The web build the browser tests drive: built again whenever the app's sources are newer. Jest
 * runs the journey files in parallel workers; the lock lets one build while the others wait, and
 * the build is swapped in whole, so no worker serves a half-written folder.
 */
export function ensureWebBuild(): string {
  if (webBuildState(E2E_WEB_ROOT) === 'fresh') return E2E_WEB_ROOT;
  mkdirSync(join(ROOT, 'dist'), { recursive: true });
  const result = spawnSync(
    'flock',
    [BUILD_LOCK, 'npx', 'tsx', join(__dirname, 'buildWebIfStale.ts'), E2E_WEB_ROOT],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The web build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return E2E_WEB_ROOT;
}
