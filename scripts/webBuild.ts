// The web build and whether it is older than the app's sources; shared by `npm start` and the
// browser tests, so that neither serves a build of sources that have changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'config', 'public', 'package-lock.json'];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    info.mtimeMs,
  );
}

export type BuildState = 'missing' | 'stale' | 'fresh';

/** Whether the web build in `outDir` exists and is newer than every source of the app. */
export function webBuildState(outDir: string): BuildState {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return 'missing';
  const changed = Math.max(...SOURCES.map((source) => newestChange(join(ROOT, source))));
  return statSync(index).mtimeMs > changed ? 'fresh' : 'stale';
}

/** Exports the web app into `outDir`; `inherit` shows the export's own output. */
export function buildWeb(outDir: string, output: 'inherit' | 'capture' = 'capture') {
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: output === 'inherit' ? 'inherit' : 'pipe',
  });
}
