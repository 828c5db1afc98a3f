// The web build and whether it is older than the app's sources; shared by `npm start` and the
// browser tests, so that neither serves a build of sources that have changed since.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { BuildProgressReader, plainText, type BuildProgress } from './buildProgress';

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

export interface BuildResult {
  ok: boolean;
  /** Everything the export printed, colours removed. */
  output: string;
  elapsedMs: number;
}

/**
 * Exports the web app into `outDir` and hands each change of its progress to `onProgress`, with
 * none of the export's own output shown. The bundler believes it writes to a terminal, so that
 * it reports progress at all.
 */
export function buildWebWithProgress(
  outDir: string,
  onProgress: (progress: BuildProgress) => void,
): Promise<BuildResult> {
  const started = Date.now();
  const reader = new BuildProgressReader();
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  const child = spawn(
    process.execPath,
    [
      '--require',
      join(__dirname, 'ttyStdout.cjs'),
      cli,
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const take = (chunk: Buffer) => {
    const text = chunk.toString();
    output += text;
    if (reader.read(text)) onProgress(reader.progress);
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  return new Promise((resolvePromise) => {
    const finish = (ok: boolean, extra = '') =>
      resolvePromise({ ok, output: plainText(output + extra), elapsedMs: Date.now() - started });
    child.on('error', (err) => finish(false, `\n${err.message}`));
    child.on('close', (code) => finish(code === 0));
  });
}
