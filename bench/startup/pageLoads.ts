import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM, headlessArgs } from '../../sim/browser/chromium';

export interface LoadTimes {
  fcp: number;
  logo: number;
}

const LOGO_LABEL = 'QOVA';
const LOAD_TIMEOUT_MS = 30_000;

/** Chromium for page loads: no fake devices, nothing the blank app would not get too. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, headless: true, args: headlessArgs() });
}

// Runs in the page before any of its scripts: the logo counts as shown when Chromium reports
// the paint of the labelled image (as a largest-contentful-paint candidate, at its render time).
// The entry may name the picture only by its address: an element replaced before the observer
// runs (the app's splash handing over to the loading screen) is no longer given.
// Kept as text, since the Node side's transpiler would wrap a function with helpers the page lacks.
const WATCH_FOR_LOGO = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    const isLogo = entry.element
      ? entry.element.closest('[aria-label="${LOGO_LABEL}"]')
      : /\\/images\\/logo\\.[0-9a-f]+\\.png$/.test(entry.url);
    if (window.__logoShownAt === undefined && isLogo) {
      window.__logoShownAt = entry.startTime;
    }
  }
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

/** One cold load in a fresh context with the cache off: first contentful paint and logo time. */
export async function loadOnce(browser: Browser, url: string): Promise<LoadTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(WATCH_FOR_LOGO);
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        const logo = (window as unknown as { __logoShownAt?: number }).__logoShownAt;
        return fcp && logo !== undefined ? { fcp: fcp.startTime, logo } : undefined;
      },
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as LoadTimes;
  } finally {
    await context.close();
  }
}
