// `npm start`: build the web app when it is missing or older than the sources, then run the
// simulator serving it.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { buildWeb, ROOT, webBuildState } from './webBuild';

const webRoot = resolve(ROOT, 'dist/web');
const state = webBuildState(webRoot);

if (state !== 'fresh') {
  console.log(
    state === 'missing'
      ? 'No web build in dist/web: building it ...'
      : 'The sources changed since the web build in dist/web: building it again ...',
  );
  if (buildWeb(webRoot, 'inherit').status !== 0) {
    console.warn(
      'The web build failed; the simulator starts anyway and serves whatever is in dist/web.',
    );
  }
}

const child = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['sim/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', SIM_WEB_ROOT: webRoot },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
