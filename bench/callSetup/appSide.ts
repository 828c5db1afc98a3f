import type { Page } from 'playwright-core';

import { signedInForCalls } from '../../e2e/support/calls';
import type { Journeys } from '../../e2e/support/journeys';
import { button, shown, texts } from '../../e2e/support/screens';

const { en } = texts;
/** A Polish mobile number in full: the keypad's own prefix follows the browser's region. */
const DIGITS = '48601234567';
/** Lets the keypad's renders after the last key finish before the call button is pressed. */
const SETTLE_MS = 300;

interface PressWindow {
  pressedAt?: number;
}
declare const window: PressWindow & {
  addEventListener(type: string, listener: () => void, options: object): void;
};

export interface AppAgent {
  page: Page;
  /** Types the number and presses the call button; the page's clock when the press ended. */
  placeCall(): Promise<number>;
  /** Waits until the app is back from the call on its history tab. */
  backFromCall(): Promise<void>;
}

/** The web build, the demo agent signed in and up for calls at the platform. */
export async function openAppAgent(journeys: Journeys): Promise<AppAgent> {
  const { page } = await signedInForCalls(journeys, en);
  return {
    page,
    async placeCall() {
      await (await shown(page.getByRole('tab', { name: en.KEYPAD }))).click();
      // The computer keyboard types the "+" the keypad gives on a long press of "0".
      await page.keyboard.press('+');
      for (const digit of DIGITS) await button(page, digit).click();
      await page.waitForTimeout(SETTLE_MS);
      // The press ends at the pointer's release: the app's press handler runs in that event.
      await page.evaluate(() => {
        window.pressedAt = undefined;
        window.addEventListener(
          'pointerup',
          () => (window.pressedAt = performance.timeOrigin + performance.now()),
          { capture: true, once: true },
        );
      });
      await button(page, 'Call').click();
      const pressedAt = await page.evaluate(() => window.pressedAt);
      if (pressedAt === undefined) throw new Error('the call button press was not seen');
      return pressedAt;
    },
    async backFromCall() {
      await shown(page.getByRole('tab', { name: en.CALL_HISTORY, selected: true }));
    },
  };
}
