// `npm start`: build the web app when there is no build yet, then run the simulator serving it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const webRoot = resolve(root, 'dist/web');

// Only the presence of `index.html` counts here; the age of the build is not compared with the
// sources.
if (!existsSync(resolve(webRoot, 'index.html'))) {
  console.log('No web build in dist/web: running npm run build:web ...');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.warn(
      'The web build failed; the simulator starts anyway and says the app is not built.',
    );
  }
}

const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['sim/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', SIM_WEB_ROOT: webRoot },
});
// Passes the signal on instead of exiting at once, so the simulator ends first and its exit then
// ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
// The code is null when a signal ended the child, which counts as 0.
child.on('exit', (code) => process.exit(code ?? 0));
