/*
 * Checks in a browser that the app can be worked from the keyboard and that small controls are
 * large enough to press. One test submits the e-mail form with Enter, first refused and then
 * accepted; one collects the names Tab visits and compares the whole list, so a wrong order and an
 * extra stop both fail; one measures drawn boxes. Labels are looked up in Polish until sign-in and
 * in English after it, so both tables are needed.
 */
import type { Page } from 'playwright-core';

import { DEMO_AGENT, signedInForCalls } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import {
  button,
  gone,
  input,
  openCredentials,
  screenshot,
  shown,
  texts,
  walkThrough,
} from './support/screens';
import { DEMO_PASSWORD } from '../sim/world/seeds';

const { en, pl } = texts;

const FOLDER = 'web-controls';
// Enough for the keypad and its bars many times over; far fewer than the hidden tabs hold.
const MAX_TABS = 40;
const BOTTOM_TABS = [en.CONTACTS, en.KEYPAD, en.CALL_HISTORY];
/**
 * In the order Tab has to visit them, since the list is compared as a whole.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'];

/** The accessible names of the controls Tab visits, up to the first one of the tab bar. */
async function tabOrderToTabBar(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return {
        name: element?.getAttribute('aria-label') ?? '',
        role: element?.getAttribute('role'),
      };
    });
    if (focused.role === 'tab' && BOTTOM_TABS.includes(focused.name)) return names;
    // A stop without an aria-label is kept as an empty string, so an unnamed control still shows
    // up in the comparison. The tab that ends the walk is not in the list.
    names.push(focused.name);
  }
  throw new Error(`No tab of the tab bar within ${MAX_TABS} presses of Tab: ${names.join(' | ')}`);
}

async function sizeOf(page: Page, name: string) {
  // `shown` takes the first match, so a hidden button of the same name has to be filtered out
  // before it.
  const box = await (await shown(button(page, name).filter({ visible: true }))).boundingBox();
  // A missing box counts as 0 x 0 and fails the size checks. Rounding lets 43.5 pass as 44.
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

describeInBrowser('keyboard, focus, alerts and press areas in the browser', () => {
  const journeys = useJourneys();

  it('Enter in the password field signs in; a refusal shows in an in-app dialog', async () => {
    const app = await journeys().newPage({ keepDialogs: true });
    const { page } = app;
    await openCredentials(page);
    await input(page, pl.EMAIL_ADDRESS).fill(DEMO_AGENT);
    await input(page, pl.PASSWORD).fill('wrong-horse-42');
    await input(page, pl.PASSWORD).press('Enter');

    const dialog = await shown(page.getByRole('alertdialog', { name: pl.BAD_CREDENTIALS }));
    expect(await app.nextDialog()).toBe(pl.BAD_CREDENTIALS);
    await screenshot(page, 'bad-credentials-dialog', FOLDER);
    // Its button has the focus: Enter dismisses it, as it did the browser's own box.
    await page.keyboard.press('Enter');
    await gone(dialog);

    // Only the password is filled again: the e-mail address has to survive the refusal.
    await input(page, pl.PASSWORD).fill(DEMO_PASSWORD);
    await input(page, pl.PASSWORD).press('Enter');
    await walkThrough(page, en);
    expect(app.pageErrors.filter((error) => error.startsWith('Browser dialog'))).toEqual([]);
  }, 90_000);

  it('Tab walks the keypad to the tab bar without entering the hidden tabs', async () => {
    const { page } = await signedInForCalls(journeys());
    await page.getByRole('tab', { name: en.CONTACTS }).click();
    await page.getByRole('tab', { name: en.KEYPAD }).click();
    const field = await shown(page.getByRole('textbox', { name: en.NUMBER_TO_CALL }));
    // The walk starts inside the number field, so the first Tab leaves it and the field is not
    // among the expected names.
    await field.focus();

    const visited = await tabOrderToTabBar(page);
    // The keypad's own controls and nothing of Recents (its menu, pages and rows) behind it.
    expect(visited).toEqual([...KEYS, en.CALL, en.DELETE]);
    await screenshot(page, 'keypad-after-tab-walk', FOLDER);
  }, 90_000);

  it('the keypad delete key and the history info button are at least 44 x 44', async () => {
    const { page } = await signedInForCalls(journeys());
    const info = page
      .getByRole('button', { name: new RegExp(`^${en.DETAILS} `) })
      .filter({ visible: true });
    const infoBox = await (await shown(info)).boundingBox();
    expect(Math.round(infoBox?.width ?? 0)).toBeGreaterThanOrEqual(44);
    expect(Math.round(infoBox?.height ?? 0)).toBeGreaterThanOrEqual(44);

    await page.getByRole('tab', { name: en.KEYPAD }).click();
    const deleteKey = await sizeOf(page, en.DELETE);
    expect(deleteKey.width).toBeGreaterThanOrEqual(44);
    expect(deleteKey.height).toBeGreaterThanOrEqual(44);
  }, 90_000);
});
