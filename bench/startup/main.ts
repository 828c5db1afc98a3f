/**
 * Start-up of the app next to a blank app of the same SDK that draws only the first screen's
 * logo: both exported for web, Android and iOS, both web builds loaded in turn in Chromium.
 * Usage: npm run bench:startup [-- --loads 15] [--keep] [--exports <dir>]
 * (--keep leaves the exports in place; --exports measures exports that an earlier --keep left)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { phoneSizes, webSizes } from './bundleSizes';
import { exportBuild, PLATFORMS, repoRoot } from './exportBuilds';
import { launchChromium, loadOnce, type LoadTimes } from './pageLoads';
import { serveStatic } from './staticServer';
import { kilobytes, ratio, summarize, type Summary } from './stats';

const PROJECTS = { app: repoRoot, blank: path.join(__dirname, 'blank') } as const;
type Project = keyof typeof PROJECTS;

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

// Loads alternate between the two apps so that the machine's noise hits both alike.
async function measureLoads(outRoot: string, loads: number) {
  const app = await serveStatic(path.join(outRoot, 'app', 'web'));
  const blank = await serveStatic(path.join(outRoot, 'blank', 'web'));
  const browser = await launchChromium();
  const times: Record<Project, LoadTimes[]> = { app: [], blank: [] };
  try {
    // One unmeasured load each warms Chromium itself, not the pages (the cache stays off).
    await loadOnce(browser, `${app.origin}/`);
    await loadOnce(browser, `${blank.origin}/`);
    for (let i = 0; i < loads; i++) {
      const order: Project[] = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const project of order) {
        const site = project === 'app' ? app : blank;
        times[project].push(await loadOnce(browser, `${site.origin}/`));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
  return times;
}

const line = (label: string, s: Summary) =>
  `${label.padEnd(8)} min ${s.min.toFixed(0)} ms  median ${s.median.toFixed(0)} ms  max ${s.max.toFixed(0)} ms`;

function row(label: string, app: number, blank: number) {
  return `${label.padEnd(30)} ${kilobytes(app).padStart(12)} ${kilobytes(blank).padStart(12)} ${ratio(app, blank).padStart(7)}`;
}

async function main() {
  const loads = argument('loads', 15);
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
    const fcp = {
      app: summarize(times.app.map((t) => t.fcp)),
      blank: summarize(times.blank.map((t) => t.fcp)),
    };
    const logo = {
      app: summarize(times.app.map((t) => t.logo)),
      blank: summarize(times.blank.map((t) => t.logo)),
    };

    console.log(`\nweb, ${loads} cold loads each, Chromium 390 x 844, cache off`);
    for (const project of ['app', 'blank'] as const) {
      console.log(`${project}: ${line('fcp', fcp[project])}`);
      console.log(`${project}: ${line('logo', logo[project])}`);
    }
    console.log(
      `\n${'bundle'.padEnd(30)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(7)}`,
    );
    console.log(row('web JS at start', web.app.startBytes, web.blank.startBytes));
    console.log(row('web JS at start, gzip', web.app.startGzipBytes, web.blank.startGzipBytes));
    console.log(row('web JS loaded on demand', web.app.deferredBytes, web.blank.deferredBytes));
    console.log(row('Android Hermes bytecode', android.app.hbcBytes, android.blank.hbcBytes));
    console.log(row('iOS Hermes bytecode', ios.app.hbcBytes, ios.blank.hbcBytes));
    console.log(row('fonts, web', web.app.fontBytes, web.blank.fontBytes));
    console.log(row('fonts, Android', android.app.fontBytes, android.blank.fontBytes));
    console.log(row('fonts, iOS', ios.app.fontBytes, ios.blank.fontBytes));
    console.log(
      [
        `fcp_ratio=${ratio(fcp.app.median, fcp.blank.median)}`,
        `logo_ratio=${ratio(logo.app.median, logo.blank.median)}`,
        `web_js_ratio=${ratio(web.app.startBytes, web.blank.startBytes)}`,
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
