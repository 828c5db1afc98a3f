import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../sim/world/seeds';
import { en } from '../../src/i18n/translations/en';
import { pl } from '../../src/i18n/translations/pl';
import type { Step } from './pageLoads';
import type { Control } from './pageWatch';

const WAIT_MS = 30_000;
// Saving the slices is asynchronous: give the last writes time to land before they are copied.
const SAVED_MS = 1500;

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** The welcome screen's e-mail sign-in: the first control of a start with no stored session. */
export const SIGN_IN: Control = { role: 'button', name: pl.SIGN_IN_WITH_EMAIL };

/** A returning agent: the keypad tab, pressed, then the dial pad's first key. */
export const TO_DIAL_PAD: readonly Step[] = [
  { control: { role: 'tab', name: en.KEYPAD }, press: true },
  { control: { role: 'button', name: '1' } },
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Signs the demo agent in once, through the walk-through to the shell, and hands back what the
 * browser then keeps: the stored session every later start of a returning agent finds.
 */
export async function storeSession(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await button(page, pl.SIGN_IN_WITH_EMAIL).click({ timeout: WAIT_MS });
    await field(page, pl.EMAIL_ADDRESS).fill(DEMO_LOGIN.username, { timeout: WAIT_MS });
    await field(page, pl.PASSWORD).fill(DEMO_LOGIN.password);
    await button(page, pl.LOG_IN).click();
    await button(page, en.NEXT).click({ timeout: WAIT_MS });
    await page.getByRole('tab', { name: en.CALL_HISTORY }).waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(SAVED_MS);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
