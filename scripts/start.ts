// `npm start`: build the web app when it is missing or older than the sources, then run the
// simulator serving it.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { progressLine, type BuildProgress } from './buildProgress';
import { buildWebWithProgress, ROOT, webBuildState } from './webBuild';

const webRoot = resolve(ROOT, 'dist/web');
const buildLog = resolve(ROOT, 'dist/web-build.log');

/** One line that redraws itself on a terminal; elsewhere only each new stage gets a line. */
function progressPrinter() {
  const started = Date.now();
  let progress: BuildProgress = { stage: 'starting', percent: 0 };
  let lastStage = '';
  const draw = () => {
    const line = progressLine(progress, Date.now() - started);
    // Returns to the start of the line and erases it first, so a shorter text leaves no remains of
    // a longer one.
    if (process.stdout.isTTY) process.stdout.write(`\r\u001b[2K${line}`);
    else if (progress.stage !== lastStage) console.log(line);
    lastStage = progress.stage;
  };
  draw();
  // Redraws four times a second even without news from the build, so the elapsed time keeps
  // moving.
  const timer = setInterval(draw, 250);
  return {
    update(next: BuildProgress) {
      progress = next;
      draw();
    },
    stop() {
      clearInterval(timer);
      if (process.stdout.isTTY) process.stdout.write('\r\u001b[2K');
    },
  };
}

async function buildIfNeeded(): Promise<void> {
  const state = webBuildState(webRoot);
  if (state === 'fresh') {
    console.log('The web build in dist/web is up to date with the sources.');
    return;
  }
  console.log(
    state === 'missing'
      ? 'No web build in dist/web yet.'
      : 'The sources changed since the web build in dist/web.',
  );
  const printer = progressPrinter();
  const result = await buildWebWithProgress(webRoot, (progress) => printer.update(progress));
  printer.stop();
  // A failed export may have left no `dist`, and the log is written in either case.
  mkdirSync(resolve(ROOT, 'dist'), { recursive: true });
  writeFileSync(buildLog, result.output);
  const seconds = (result.elapsedMs / 1000).toFixed(1);
  if (result.ok) {
    console.log(`Built the web app in ${seconds} s (the export's output: dist/web-build.log).`);
    return;
  }
  // Shows the last 30 lines at most; the log file keeps the whole output.
  const tail = result.output.trimEnd().split('\n').slice(-30).join('\n');
  console.warn(
    `${tail}\n\nThe web build failed after ${seconds} s (all of its output: dist/web-build.log); ` +
      'the simulator starts anyway and serves whatever is in dist/web.',
  );
}

// A build that fails is reported but does not reject, so the simulator is started after it too.
void buildIfNeeded().then(() => {
  const child = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['sim/main.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: process.env.PORT ?? '8080', SIM_WEB_ROOT: webRoot },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  // An end by signal gives a null code, reported as 0.
  child.on('exit', (code) => process.exit(code ?? 0));
});
