import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../sim/browser/chromium';
import { startSimulator, type RunningSimulator } from '../../sim/server';
import { ensureWebBuild } from './webBuild';

export interface AppInBrowser {
  sim: RunningSimulator;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught exceptions of the page so far. */
  pageErrors: string[];
  close(): Promise<void>;
}

/** The built web app served by a fresh simulator, open in headless Chromium. */
export async function openAppInBrowser(): Promise<AppInBrowser> {
  const webRoot = ensureWebBuild();
  const sim = await startSimulator({ port: 0, webRoot, log: () => undefined });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  await page.goto(`${sim.url}/`);
  return {
    sim,
    browser,
    page,
    pageErrors,
    close: async () => {
      await browser.close();
      await sim.close();
    },
  };
}
