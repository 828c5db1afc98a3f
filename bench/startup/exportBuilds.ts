/*
 * Runs the Expo command line as a child process and turns its exit into a promise. The executable
 * comes from the repository root, while the working directory is the project being exported, so a
 * nested project needs no install of its own.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

export const PLATFORMS = ['web', 'android', 'ios'] as const;
export type ExportPlatform = (typeof PLATFORMS)[number];

export const repoRoot = path.resolve(__dirname, '../..');
const expoCli = path.join(repoRoot, 'node_modules/.bin/expo');

/** `expo export` of one project for one platform, with the project's own CLI and offline. */
export function exportBuild(
  projectRoot: string,
  platform: ExportPlatform,
  outputDir: string,
  extraArgs: readonly string[] = [],
): Promise<void> {
  const args = ['export', '--platform', platform, '--output-dir', outputDir, ...extraArgs];
  return new Promise((resolve, reject) => {
    const child = spawn(expoCli, args, {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams share one log, shown only on failure and cut to its last 4000 characters.
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    // `close` comes after the output streams end, so the log is complete here.
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(new Error(`expo export ${platform} in ${projectRoot} failed:\n${log.slice(-4000)}`));
    });
  });
}
