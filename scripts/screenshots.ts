// `npm run screenshots`: the README's pictures, taken from the web build against the simulator
// and written small (JPEG) into docs/screenshots.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_AGENT, readyAgent, waitUntil } from '../e2e/support/calls';
import { openJourneys } from '../e2e/support/journeys';
import { typeNumber } from '../e2e/support/keypad';
import {
  button,
  input,
  openCredentials,
  settledShot,
  shown,
  signIn,
  submitCredentials,
  text,
  texts,
  walkThrough,
} from '../e2e/support/screens';
import { DEMO_PASSWORD } from '../sim/world/seeds';
import { ROOT } from './webBuild';

/**
 * Holds the JPEGs written by `save`; a picture of the same name from an earlier run is
 * overwritten.
 */
const OUT = join(ROOT, 'docs/screenshots');
const QUALITY = 70;
const { en, pl } = texts;

/**
 * Waits for the settled shot before writing, then reads the size back from the file on disk, so
 * the log shows what was really stored: 52,000 bytes print as 51 KB.
 */
async function save(page: Page, name: string): Promise<void> {
  const file = join(OUT, `${name}.jpg`);
  writeFileSync(file, await settledShot(page, { type: 'jpeg', quality: QUALITY }));
  console.log(`  ${name}.jpg  ${Math.round(statSync(file).size / 1024)} KB`);
}

/**
 * Polls the call status until it is a running clock. Other status words, a missing text and
 * `00:00` keep it waiting, while `00:01` ends the wait, so the picture shows a call whose time is
 * moving.
 */
const callRunning = (page: Page) =>
  waitUntil(
    'the running time past 00:00',
    () => page.getByTestId('call-status').textContent(),
    (value) => /^\d\d:\d\d$/.test(value ?? '') && value !== '00:00',
  );

/**
 * The order of steps matters: each picture is taken in the state the step before it left, from
 * sign-in through one call to its entry in the history.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const journeys = await openJourneys();
  try {
    const { page } = await journeys.newPage();
    await page.context().grantPermissions(['microphone']);
    // The sign-in screens are found by their Polish texts, and everything from the walk-through on
    // by the English ones.
    await openCredentials(page, pl);
    await input(page, pl.EMAIL_ADDRESS).fill(DEMO_AGENT);
    await save(page, 'sign-in');
    await submitCredentials(page, DEMO_AGENT, DEMO_PASSWORD, pl);
    await walkThrough(page, en);
    await readyAgent(journeys);

    await typeNumber(page, '+48501234567');
    await save(page, 'keypad');

    await journeys.simPost('/sim/incoming', {});
    await (await shown(button(page, 'Accept'))).click();
    await callRunning(page);
    await save(page, 'call');

    await journeys.simPost('/sim/call/end', {});
    await shown(page.getByRole('tab', { name: en.CALL_HISTORY, selected: true }));
    await save(page, 'recents');

    await (await shown(button(page, en.SETTINGS))).click();
    await shown(page.getByRole('switch', { name: en.DO_NOT_DISTURB }));
    await save(page, 'settings');
    await (await shown(button(page, en.READINESS))).click();
    await shown(text(page, en.READINESS_YES));
    await save(page, 'readiness');

    await journeys.reset();
    // A context of its own shares no storage with the first page, so the app has to sign in again.
    // 1280 x 800 at a scale of 0.75 gives a picture of 960 x 600 pixels.
    const context = await journeys.browser.newContext({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 0.75,
    });
    const demo = await context.newPage();
    await demo.goto(`${journeys.sim.url}/sim/demo`);
    // The app's screens are found in its frame as on a page of their own.
    const app = demo.frameLocator('iframe[title="QOVA Mobile app"]') as unknown as Page;
    await signIn(app, DEMO_AGENT);
    await walkThrough(app, en);
    await readyAgent(journeys);
    await button(demo, 'Ring me').click();
    await (await shown(button(app, 'Accept'))).click();
    // Waits for both sides of the demo page, the app's hang-up button and the logged event, before
    // the shot.
    await shown(button(app, en.HANG_UP));
    await shown(demo.getByText(/establish-incoming/));
    await save(demo, 'demo');
    await context.close();
  } finally {
    await journeys.close();
  }
}

console.log(`Screenshots into ${OUT}:`);
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
