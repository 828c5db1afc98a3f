/*
 * Checks the notice that blocks calling while the agent is busy elsewhere, either in the browser
 * call panel or in another session's call. The simulator opens and closes those two causes, and
 * the tests watch the notice come, stay or go, with `backOnHistory` as the common end of a block
 * that was lifted. Where nothing should change on screen there is nothing to wait for, so a later
 * visible sign is awaited first and the notice is read after it. One test leaves through logout
 * instead and looks at the platform's connections.
 */
import type { Page } from 'playwright-core';

import { signedInForCalls, waitUntil } from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { useJourneys } from '../support/journeys';
import { typeNumber } from '../support/keypad';
import { button, gone, screenshot, shown, shownShell, texts } from '../support/screens';

const { en } = texts;
const ANOTHER_DEVICE = en.LOGGED_FROM_ANOTHER_DEVICE;
const RECORD_EVENTS = '/callpanel/call-panel/action/record-events';

/**
 * A locator is looked up anew at each use, so the same helper serves to wait for the notice, to
 * see it gone and to read it at once.
 */
const notice = (page: Page) => page.getByRole('heading', { name: ANOTHER_DEVICE });

/** Back on the signed-in shell at the history tab, the notice page gone. */
async function backOnHistory(page: Page): Promise<void> {
  // The notice has to be gone before the shell is checked, so that the checks that follow describe
  // the page the agent ends up on.
  await gone(notice(page));
  await shownShell(page, en);
  await shown(page.getByRole('tab', { name: en.CALL_HISTORY, selected: true }));
}

/** Two painted frames: whatever the app navigated to has been drawn. */
const painted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

describeInBrowser('calling blocked by the agent elsewhere, in the browser', () => {
  const journeys = useJourneys();

  it('the browser call panel opening shows "AnotherDeviceLoggedIn" with logout only; its closing returns to the history tab', async () => {
    const { app, page } = await signedInForCalls(journeys());
    // The keypad tab is in use when the notice comes. The history tab selected at the end is
    // therefore where the app went, not the tab that happened to be open.
    await page.getByRole('tab', { name: en.KEYPAD }).click();

    await journeys().simPost('/sim/browser-panel', { open: true });
    await shown(notice(page));
    await shown(page.getByText(en.LOGOUT_FROM_ANOTHER_DEVICE, { exact: true }));
    await screenshot(page, 'channel-another-device-logged-in', 'calls');
    // The texts of all buttons on the page are compared, so one more way out of the notice would
    // fail here.
    expect(await page.getByRole('button').allTextContents()).toEqual([en.LOGOUT]);

    await journeys().simPost('/sim/browser-panel', { open: false });
    await backOnHistory(page);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it('"Logout", the way on from the notice, closes the channel and unregisters the SIP agent', async () => {
    const { page, wsSessionId } = await signedInForCalls(journeys());
    await journeys().simPost('/sim/browser-panel', { open: true });
    await (await shown(button(page, en.LOGOUT))).click();
    await shown(button(page, en.SIGN_IN_WITH_EMAIL));

    // Channel and registration may go in either order, so both are read again in each round until
    // neither holds this session's id. Other sessions do not matter.
    await waitUntil(
      'the channel closed and the SIP registration gone',
      async () => ({
        channel: await journeys().simGet<{ connections: { wsSessionId: string }[] }>(
          '/sim/channel',
        ),
        sip: await journeys().simGet<{ registrations: { wsSessionId: string }[] }>('/sim/sip'),
      }),
      ({ channel, sip }) =>
        !channel.connections.some((c) => c.wsSessionId === wsSessionId) &&
        !sip.registrations.some((r) => r.wsSessionId === wsSessionId),
    );
  }, 90_000);

  it("another session's call blocks while it lasts, and not again while the browser panel is open", async () => {
    const { app, page } = await signedInForCalls(journeys());

    await journeys().simPost('/sim/other-session-call', { action: 'start' });
    await shown(notice(page));
    await journeys().simPost('/sim/other-session-call', { action: 'finish' });
    await backOnHistory(page);

    // Two causes overlap from here: the panel stays open while the other session's call starts and
    // finishes inside that time. The end of the call must not lift the block the panel still
    // holds.
    await journeys().simPost('/sim/browser-panel', { open: true });
    await shown(notice(page));
    await journeys().simPost('/sim/other-session-call', { action: 'start' });
    await journeys().simPost('/sim/other-session-call', { action: 'finish' });
    // Events arrive in order: once the alert of a later one is up, the call's end has been
    // handled, and it did not lead away from the notice.
    await journeys().simPost('/sim/event', { name: 'VOICE_BALANCE_FOR_MSISDN_EMPTY' });
    expect(await app.nextDialog()).toMatch(/^Insufficient funds to call this number\n/);
    // `isVisible()` does not wait. A navigation that had wrongly begun would be drawn within these
    // two frames and then be seen.
    await painted(page);
    expect(await notice(page).isVisible()).toBe(true);

    await journeys().simPost('/sim/browser-panel', { open: false });
    await backOnHistory(page);
  }, 90_000);

  it('the browser call panel opening during a call leaves the call screen alone; the call ends on the notice, which goes when the panel closes', async () => {
    // With no automatic answer the panel opens while the call is still being placed, and the
    // answer comes after it. The call screen has to survive both.
    await journeys().simPost('/sim/config', { outboundAnswerAfterMs: null });
    const { page } = await signedInForCalls(journeys());
    await typeNumber(page, '+48501234567');
    await button(page, en.CALL).click();
    const hangUp = await shown(button(page, 'Hang up'));

    await journeys().simPost('/sim/browser-panel', { open: true });
    await journeys().simPost('/sim/call/answer', {});
    await shown(page.getByText(/^\d\d:\d\d$/));
    // The running time is awaited first, so this immediate read falls on the screen of an answered
    // call.
    expect(await notice(page).isVisible()).toBe(false);

    // The call's outcome is saved late, so the panel closes while the ended call is still held.
    await journeys().simPost('/sim/faults', { path: RECORD_EVENTS, delayMs: 2000, times: 1 });
    await hangUp.click();
    await shown(notice(page));
    await journeys().simPost('/sim/browser-panel', { open: false });
    await backOnHistory(page);
    // One call, one stored event: the delayed save did arrive, and it was not sent twice.
    expect(await journeys().simGet<unknown[]>('/sim/record-events')).toHaveLength(1);
  }, 90_000);
});
