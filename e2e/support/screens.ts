import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { en } from '../../src/i18n/translations/en';
import { es } from '../../src/i18n/translations/es';
import { pl } from '../../src/i18n/translations/pl';
import type { TranslationTable } from '../../src/i18n/translations/types';
import { DEMO_PASSWORD } from '../../sim/world/seeds';
import { ROOT } from '../../scripts/webBuild';

/** The app's texts per language; the app speaks Polish until the user's details arrive. */
export const texts = { en, es, pl };
export type Texts = TranslationTable;

/** How long a screen may take to appear: the chain makes several requests on the way. */
export const SCREEN_WAIT_MS = 15_000;

/** Waits (bounded) until the locator is visible, and hands it back. */
export async function shown(locator: Locator, timeout = SCREEN_WAIT_MS): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

/** Waits (bounded) until nothing the locator matches is visible. */
export async function gone(locator: Locator, timeout = SCREEN_WAIT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/** A labelled field of the screen on top: a stack keeps the screens under it in the page. */
export const input = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const PRIMARY = 'rgb(1, 185, 191)';

/**
 * The drawn size and colours of a control, its text colour taken from its first child. An
 * element that left the page between being found and being read (the web start's welcome
 * screen giving way to the app's own) is found again.
 */
export async function looksOf(locator: Locator) {
  for (let attempt = 0; ; attempt++) {
    const looks = await locator.first().evaluate((element) => {
      if (!element.isConnected) return null;
      const { width, height } = element.getBoundingClientRect();
      const label = element.firstElementChild ?? element;
      return {
        width: Math.round(width),
        height: Math.round(height),
        background: getComputedStyle(element).backgroundColor,
        color: getComputedStyle(label).color,
      };
    });
    if (looks || attempt === 2) return looks ?? { width: 0, height: 0, background: '', color: '' };
  }
}

/** Opens the e-mail form from the welcome screen. */
export async function openCredentials(page: Page, t: Texts = pl): Promise<void> {
  await (await shown(button(page, t.SIGN_IN_WITH_EMAIL))).click();
  await shown(input(page, t.EMAIL_ADDRESS));
}

/** Types into the e-mail form and presses "Log in". */
export async function submitCredentials(
  page: Page,
  username: string,
  password: string,
  t: Texts = pl,
): Promise<void> {
  await input(page, t.EMAIL_ADDRESS).fill(username);
  await input(page, t.PASSWORD).fill(password);
  await button(page, t.LOG_IN).click();
}

/** Signs in from the welcome screen through the e-mail form. */
export async function signIn(
  page: Page,
  username: string,
  { password = DEMO_PASSWORD, t = pl }: { password?: string; t?: Texts } = {},
): Promise<void> {
  await openCredentials(page, t);
  await submitCredentials(page, username, password, t);
}

/** Presses "Next" on the permission walk-through and waits for the signed-in shell. */
export async function walkThrough(page: Page, t: Texts): Promise<void> {
  await (await shown(button(page, t.NEXT))).click();
  await shownShell(page, t);
}

/** The signed-in shell: the recent-calls tab is open. */
export async function shownShell(page: Page, t: Texts): Promise<void> {
  await shown(page.getByRole('tab', { name: t.CALL_HISTORY }));
}

const SCREENSHOTS = join(ROOT, 'dist/screenshots');

/**
 * What the page shows once the splash reveal is over and two shots in a row are equal
 * (animations over), or the last of a bounded number of tries where something keeps moving (a
 * spinner).
 */
export async function settledShot(
  page: Page,
  options: Parameters<Page['screenshot']>[0] = {},
): Promise<Buffer> {
  await page
    .getByTestId('app-loader-splash')
    .waitFor({ state: 'detached', timeout: SCREEN_WAIT_MS });
  let previous: Buffer | undefined;
  let shot = await page.screenshot(options);
  for (let tries = 0; tries < 20 && !(previous && shot.equals(previous)); tries += 1) {
    previous = shot;
    shot = await page.screenshot(options);
  }
  return shot;
}

/** Saves the settled page under dist/screenshots/`folder`. */
export async function screenshot(page: Page, name: string, folder = 'sign-in'): Promise<void> {
  const shot = await settledShot(page);
  const dir = join(SCREENSHOTS, folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), shot);
}
