/*
 * Checks that the app survives two kinds of trouble: a history answer of the wrong shape, and a
 * screen that throws while it draws. The first test plants a fault in the simulator and compares
 * the number of call rows before and after a reload of the list. The second swaps the page's
 * Intl.Collator for one that throws, follows the error notice through both of its buttons, and
 * puts the real one back before returning to the main screen.
 */
import type { Page } from 'playwright-core';

import { signedInForCalls } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, screenshot, shown, text, texts } from './support/screens';

const { en } = texts;
const FOLDER = 'odd-answers';

/**
 * The space after the caption keeps out a button named by the caption alone; hidden copies are
 * left out of the count as well.
 */
const callAreas = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${en.CALL} `) }).filter({ visible: true });

/** From this moment on the page cannot sort texts: the screen that sorts its rows throws. */
async function breakSorting(page: Page): Promise<void> {
  await page.evaluate(() => {
    const Collator = Intl.Collator;
    // A plain function, because an arrow function called with "new" would throw a TypeError of its
    // own and not this error.
    Intl.Collator = function () {
      throw new Error('Intl.Collator is not available');
    } as unknown as typeof Collator;
    // The real constructor is kept on the window because separate evaluate calls share nothing
    // else. A page reload would drop both it and the broken one.
    Object.assign(window, { realCollator: Collator });
  });
}

const mendSorting = (page: Page) =>
  page.evaluate(() => {
    Intl.Collator = (window as unknown as { realCollator: typeof Intl.Collator }).realCollator;
  });

describeInBrowser('odd platform answers and screens that throw, in the browser', () => {
  const journeys = useJourneys();

  it('an empty record for the call history keeps the list and the app', async () => {
    const { app, page } = await signedInForCalls(journeys());
    await shown(callAreas(page));
    const before = await callAreas(page).count();

    await journeys().simPost('/sim/faults', {
      method: 'GET',
      path: '/backend/calls',
      status: 200,
      body: {},
    });
    await page.getByRole('tab', { name: en.KEYPAD }).click();
    // Listening starts before the click, since an answer that came before the listener would be
    // missed.
    const reloaded = page.waitForResponse((response) => response.url().includes('/backend/calls'));
    await page.getByRole('tab', { name: en.CALL_HISTORY }).click();
    await reloaded;

    await shown(page.getByRole('tab', { name: en.ALL }));
    expect(await callAreas(page).count()).toBe(before);
    // Switching the filter there and back shows that the rows also survive a fresh selection, not
    // just the reload.
    await page.getByRole('tab', { name: en.NOT_ANSWERED }).click();
    await page.getByRole('tab', { name: en.ALL }).click();
    expect(await callAreas(page).count()).toBe(before);
    expect(app.pageErrors.filter((error) => /is not a function/.test(error))).toEqual([]);
    await screenshot(page, 'history-after-empty-record', FOLDER);
  }, 90_000);

  it('a screen that throws shows "Something went wrong" with a way on in its place', async () => {
    const { page } = await signedInForCalls(journeys());
    await (await shown(button(page, en.SETTINGS))).click();
    await breakSorting(page);
    await (await shown(button(page, en.MY_PHONE_NUMBERS))).click();

    await shown(page.getByRole('heading', { name: en.SOMETHING_WENT_WRONG }));
    await shown(button(page, en.TRY_AGAIN));
    await shown(button(page, en.BACK_TO_MAIN_SCREEN));
    await screenshot(page, 'something-went-wrong', FOLDER);

    // Trying again draws the settings stack afresh, from its first screen.
    await button(page, en.TRY_AGAIN).click();
    // Sorting is still broken, so the same press has to bring the notice up a second time.
    await (await shown(button(page, en.MY_PHONE_NUMBERS))).click();
    await shown(page.getByRole('heading', { name: en.SOMETHING_WENT_WRONG }));

    await mendSorting(page);
    await button(page, en.BACK_TO_MAIN_SCREEN).click();
    await shown(page.getByRole('tab', { name: en.CALL_HISTORY }));
    await shown(callAreas(page));
    expect(await text(page, en.SOMETHING_WENT_WRONG).count()).toBe(0);
    await screenshot(page, 'back-on-the-main-screen', FOLDER);
  }, 90_000);
});
