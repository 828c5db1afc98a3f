// Run under the build lock (see webBuild.ts): builds the web app into the folder given, unless
// another worker did so while this one waited.
import { existsSync, renameSync, rmSync } from 'node:fs';

import { buildWeb, webBuildState } from '../../scripts/webBuild';

const outDir = process.argv[2];

if (webBuildState(outDir) !== 'fresh') {
  const next = `${outDir}.next`;
  const old = `${outDir}.old`;
  rmSync(next, { recursive: true, force: true });
  const result = buildWeb(next);
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}`);
    process.exit(1);
  }
  rmSync(old, { recursive: true, force: true });
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(next, outDir);
  rmSync(old, { recursive: true, force: true });
}
