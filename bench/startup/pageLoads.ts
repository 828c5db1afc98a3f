import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium as launchWithFakeDevices } from '../../sim/browser/chromium';
import { WATCH_PAGE, watchFor, type Control, type PageNotes } from './pageWatch';

/** One step of a load: wait until the control is usable, then press it where asked. */
export interface Step {
  control: Control;
  press?: boolean;
}

export interface LoadTimes {
  fcp: number;
  logo: number;
  /** When the last step's control became usable; the logo time where there are no steps. */
  usable: number;
  /** JavaScript requested before `usable`: bytes on the wire and bytes after decoding. */
  jsTransfer: number;
  jsDecoded: number;
  /** Long tasks begun before `usable`. */
  longTasks: number;
  longestTaskMs: number;
}

const LOAD_TIMEOUT_MS = 30_000;
// After the moment measured, how long requests begun before it may take to finish.
const SETTLE_MS = 1000;

/**
 * Chromium for page loads. Its fake microphone matters only to the signed-in app, which asks for
 * the microphone; the blank app and the sign-in screen never do.
 */
export function launchChromium(): Promise<Browser> {
  return launchWithFakeDevices();
}

const readNotes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startup: PageNotes }).__startup);

/**
 * Polls the page's notes (bounded) until `done` holds. A function, not a string: the app's
 * content security policy forbids the string's eval.
 */
async function noted(page: Page, done: (arg: string) => boolean, arg = ''): Promise<void> {
  await page.waitForFunction(done, arg, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
}

/**
 * One cold load in a fresh context with the cache off, optionally with a stored sign-in:
 * first contentful paint, logo, each step's control usable, and the JavaScript and long tasks
 * before the last one.
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  steps: readonly Step[] = [],
  storageState?: BrowserContextOptions['storageState'],
): Promise<LoadTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript('performance.setResourceTimingBufferSize(2000);');
    await page.addInitScript(watchFor(steps.map((step) => step.control)));
    await page.addInitScript(WATCH_PAGE);
    await page.goto(url, { waitUntil: 'load' });
    await noted(
      page,
      () =>
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        (window as unknown as { __startup: PageNotes }).__startup.logo !== undefined,
    );
    for (const { control, press } of steps) {
      await noted(
        page,
        (name) => name in (window as unknown as { __startup: PageNotes }).__startup.usable,
        control.name,
      );
      const locator = page.getByRole(control.role as 'button', { name: control.name, exact: true });
      // Playwright's own actionability checks agree with the page's.
      await locator.first().click({ trial: !press, timeout: LOAD_TIMEOUT_MS });
    }
    await page.waitForTimeout(SETTLE_MS);
    const notes = await readNotes(page);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    const last = steps[steps.length - 1];
    const usable = last ? notes.usable[last.control.name] : notes.logo!;
    const scripts = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map(({ startTime, transferSize, decodedBodySize }) => ({
          startTime,
          transferSize,
          decodedBodySize,
        })),
    );
    // The blank app's whole JavaScript; the app's up to the moment measured.
    const before = last ? scripts.filter((entry) => entry.startTime < usable) : scripts;
    const tasks = notes.longTasks.filter((task) => !last || task.start < usable);
    return {
      fcp,
      logo: notes.logo!,
      usable,
      jsTransfer: before.reduce((sum, entry) => sum + entry.transferSize, 0),
      jsDecoded: before.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}
