import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, link, screenshot, shown, shownShell, signIn, texts } from './support/screens';

const { en } = texts;

/**
 * Sets the browser's microphone permission for the app's origin, as its settings page would. The
 * setting lasts as long as the DevTools session that made it, so that stays open with the page.
 */
async function setMicrophone(page: Page, setting: 'denied' | 'granted'): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'microphone' },
    setting,
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

describeInBrowser('a refused microphone in the browser', () => {
  const journeys = useJourneys();

  it('shows its notice page without logout; "Check permissions" leads to the shell once it is allowed', async () => {
    const { page } = await journeys().newPage();
    await setMicrophone(page, 'denied');
    await signIn(page, 'demo@qova.test');
    await (await shown(button(page, en.NEXT))).click();

    const title = page.getByRole('heading', { name: en.MICROPHONE_ACCESS_REQUIRED_TITLE });
    await shown(title);
    await screenshot(page, 'no-microphone-access');
    expect(await page.getByRole('button').allTextContents()).toEqual([en.GO_TO_SETTINGS]);
    expect(await page.getByRole('link').allTextContents()).toEqual([en.CHECK_PERMISSIONS]);

    await setMicrophone(page, 'granted');
    await link(page, en.CHECK_PERMISSIONS).click();
    await shownShell(page, en);
  }, 60_000);
});
