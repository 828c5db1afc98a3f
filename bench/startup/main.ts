/**
 * Start-up of the app next to a blank app of the same SDK that draws only the first screen's
 * logo: both exported for web, Android and iOS, both web builds loaded in turn in Chromium. The
 * app is loaded twice over: with no stored session (to the welcome screen's sign-in, usable) and
 * as a returning agent with a stored session against the simulator (to the dial pad, usable).
 * Usage: npm run bench:startup [-- --loads 21] [--keep] [--exports <dir>]
 * (--keep leaves the exports in place; --exports measures exports that an earlier --keep left)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSimulator } from '../../sim/server';
import { phoneSizes, webSizes } from './bundleSizes';
import { exportBuild, PLATFORMS, repoRoot } from './exportBuilds';
import { launchChromium, loadOnce, type LoadTimes } from './pageLoads';
import { serveStatic } from './staticServer';
import { kilobytes, ratio, summarize, type Summary } from './stats';
import { SIGN_IN, storeSession, TO_DIAL_PAD } from './storedSession';

const PROJECTS = { app: repoRoot, blank: path.join(__dirname, 'blank') } as const;
type Project = keyof typeof PROJECTS;
/** What is loaded: the blank, the app with no session, the app with a stored one. */
type Journey = 'blank' | 'signIn' | 'returning';
const JOURNEYS: readonly Journey[] = ['blank', 'signIn', 'returning'];

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

async function exportAll(outRoot: string) {
  for (const project of Object.keys(PROJECTS) as Project[]) {
    for (const platform of PLATFORMS) {
      process.stdout.write(`exporting ${project} for ${platform}\n`);
      await exportBuild(PROJECTS[project], platform, path.join(outRoot, project, platform));
    }
  }
}

// Loads take turns, the order turning each round, so that the machine's noise hits all alike.
async function measureLoads(outRoot: string, loads: number) {
  const blank = await serveStatic(path.join(outRoot, 'blank', 'web'));
  // The app asks its servers before it shows any screen: the simulator answers, and serves it.
  const sim = await startSimulator({
    port: 0,
    host: '127.0.0.1',
    webRoot: path.join(outRoot, 'app', 'web'),
    log: () => undefined,
  });
  const browser = await launchChromium();
  const times: Record<Journey, LoadTimes[]> = { blank: [], signIn: [], returning: [] };
  try {
    const stored = await storeSession(browser, `${sim.url}/`);
    const loadOf: Record<Journey, () => Promise<LoadTimes>> = {
      blank: () => loadOnce(browser, `${blank.origin}/`),
      signIn: () => loadOnce(browser, `${sim.url}/`, [{ control: SIGN_IN }]),
      returning: () => loadOnce(browser, `${sim.url}/`, TO_DIAL_PAD, stored),
    };
    // One unmeasured load each warms Chromium itself, not the pages (the cache stays off).
    for (const journey of JOURNEYS) await loadOf[journey]();
    for (let i = 0; i < loads; i++) {
      for (let j = 0; j < JOURNEYS.length; j++) {
        const journey = JOURNEYS[(i + j) % JOURNEYS.length];
        times[journey].push(await loadOf[journey]());
      }
    }
  } finally {
    await browser.close();
    await Promise.all([blank.close(), sim.close()]);
  }
  return times;
}

const line = (label: string, s: Summary, unit = 'ms') =>
  `${label.padEnd(34)} min ${s.min.toFixed(0)} ${unit}  median ${s.median.toFixed(0)} ${unit}  max ${s.max.toFixed(0)} ${unit}`;

function row(label: string, app: number, blank: number) {
  return `${label.padEnd(30)} ${kilobytes(app).padStart(12)} ${kilobytes(blank).padStart(12)} ${ratio(app, blank).padStart(7)}`;
}

const of = (loads: LoadTimes[], pick: (load: LoadTimes) => number) => summarize(loads.map(pick));

async function main() {
  const loads = argument('loads', 21);
  const given = process.argv.indexOf('--exports');
  const reused = given > 0 ? process.argv[given + 1] : undefined;
  const outRoot = reused ?? mkdtempSync(path.join(os.tmpdir(), 'qova-bench-startup-'));
  try {
    if (!reused) await exportAll(outRoot);
    const out = (project: Project, platform: string) => path.join(outRoot, project, platform);
    const web = { app: webSizes(out('app', 'web')), blank: webSizes(out('blank', 'web')) };
    const android = {
      app: phoneSizes(out('app', 'android'), 'android'),
      blank: phoneSizes(out('blank', 'android'), 'android'),
    };
    const ios = {
      app: phoneSizes(out('app', 'ios'), 'ios'),
      blank: phoneSizes(out('blank', 'ios'), 'ios'),
    };
    const times = await measureLoads(outRoot, loads);
    const { blank, signIn, returning } = times;
    const fcp = { app: of(signIn, (t) => t.fcp), blank: of(blank, (t) => t.fcp) };
    const blankJs = of(blank, (t) => t.jsDecoded);
    const usable = of(signIn, (t) => t.usable);
    const startJs = of(signIn, (t) => t.jsDecoded);
    const longest = of(signIn, (t) => t.longestTaskMs);

    console.log(`\nweb, ${loads} cold loads each, Chromium 390 x 844, cache off, in turns`);
    console.log(line('blank: first paint', fcp.blank));
    console.log(
      line(
        'blank: logo',
        of(blank, (t) => t.logo),
      ),
    );
    // The floor of the longest task: the blank's own script, run whole.
    console.log(
      line(
        'blank: longest task',
        of(blank, (t) => t.longestTaskMs),
      ),
    );
    console.log(line('app: first paint', fcp.app));
    console.log(
      line(
        'app: logo',
        of(signIn, (t) => t.logo),
      ),
    );
    console.log(line('app: sign-in usable', usable));
    console.log(
      line(
        'app: long tasks before it (count)',
        of(signIn, (t) => t.longTasks),
        '',
      ),
    );
    console.log(line('app: longest task before it', longest));
    console.log(
      line(
        'returning agent: dial pad usable',
        of(returning, (t) => t.usable),
      ),
    );
    console.log(
      line(
        'returning agent: longest task',
        of(returning, (t) => t.longestTaskMs),
      ),
    );
    console.log(
      `\n${'web JS, median'.padEnd(30)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(7)}`,
    );
    const blankTransfer = of(blank, (t) => t.jsTransfer).median;
    console.log(row('to sign-in usable, decoded', startJs.median, blankJs.median));
    console.log(
      row('to sign-in usable, transfer', of(signIn, (t) => t.jsTransfer).median, blankTransfer),
    );
    console.log(
      row('to dial pad usable, decoded', of(returning, (t) => t.jsDecoded).median, blankJs.median),
    );
    console.log(
      `\n${'bundle'.padEnd(30)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(7)}`,
    );
    console.log(row('web JS in index.html', web.app.startBytes, web.blank.startBytes));
    console.log(
      row('web JS in index.html, gzip', web.app.startGzipBytes, web.blank.startGzipBytes),
    );
    console.log(row('web JS in split scripts', web.app.deferredBytes, web.blank.deferredBytes));
    console.log(row('Android Hermes bytecode', android.app.hbcBytes, android.blank.hbcBytes));
    console.log(row('iOS Hermes bytecode', ios.app.hbcBytes, ios.blank.hbcBytes));
    console.log(row('fonts, web', web.app.fontBytes, web.blank.fontBytes));
    console.log(row('fonts, Android', android.app.fontBytes, android.blank.fontBytes));
    console.log(row('fonts, iOS', ios.app.fontBytes, ios.blank.fontBytes));
    console.log(
      `returning agent: dial pad usable ${ratio(of(returning, (t) => t.usable).median, fcp.blank.median)} x the blank's first paint`,
    );
    console.log(
      [
        `usable_ratio=${ratio(usable.median, fcp.blank.median)}`,
        `start_js_ratio=${ratio(startJs.median, blankJs.median)}`,
        `longest_task_ms=${longest.median.toFixed(0)}`,
        `fcp_ratio=${ratio(fcp.app.median, fcp.blank.median)}`,
        `android_hbc_ratio=${ratio(android.app.hbcBytes, android.blank.hbcBytes)}`,
        `ios_hbc_ratio=${ratio(ios.app.hbcBytes, ios.blank.hbcBytes)}`,
      ].join(' '),
    );
  } finally {
    if (reused || process.argv.includes('--keep')) console.error(`exports kept in ${outRoot}`);
    else rmSync(outRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
