import type { Page } from 'playwright-core';

import { button, shown, texts, type Texts } from './screens';

// Longer than the keypad's long press.
const LONG_PRESS_MS = 800;

/**
 * Opens the keypad tab and types an international number on its keys: a long press on "0" gives
 * the "+", so the number does not depend on the browser's region.
 */
export async function typeNumber(
  page: Page,
  international: string,
  t: Texts = texts.en,
): Promise<void> {
  await page.getByRole('tab', { name: t.KEYPAD }).click();
  await (await shown(button(page, '0'))).click({ delay: LONG_PRESS_MS });
  for (const digit of international.replace(/^\+/, '')) await button(page, digit).click();
}
