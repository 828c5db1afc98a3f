import { join } from 'node:path';

import { buildWeb, ROOT, webBuildState } from '../../scripts/webBuild';

export const E2E_WEB_ROOT = join(ROOT, 'dist/e2e-web');

/** The web build the browser tests drive: built again whenever the app's sources are newer. */
export function ensureWebBuild(): string {
  if (webBuildState(E2E_WEB_ROOT) === 'fresh') return E2E_WEB_ROOT;
  const result = buildWeb(E2E_WEB_ROOT);
  if (result.status !== 0) {
    throw new Error(`The web build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return E2E_WEB_ROOT;
}
