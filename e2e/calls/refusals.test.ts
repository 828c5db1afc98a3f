/*
 * Checks how the app shows that a call is not allowed: an alert for a do-not-call number, a full
 * page when the funds are gone. A call goes through two requests, prepare and then single-call,
 * and the request log tells how far an attempt got. The listed numbers stop after the first, the
 * want of funds appears at the second, and the last test needs no call at all. `noFundsPage` is
 * shared by the two ways of reaching that page.
 */
import type { Page } from 'playwright-core';

import { signedInForCalls } from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { useJourneys, type Journeys } from '../support/journeys';
import { typeNumber } from '../support/keypad';
import { button, screenshot, shown, texts } from '../support/screens';

const { en } = texts;
const FOLDER = 'calls';
const SINGLE_CALL = '/callpanel/call-panel/action/single-call';
const PREPARE = '/backend/single-call/prepare/mobile';

interface LoggedRequest {
  path: string;
  body?: unknown;
}

/**
 * The path goes into a query value, so its slashes are encoded. The simulator returns the logged
 * requests for that path, an empty list if there were none.
 */
const requestsTo = (journeys: Journeys, path: string) =>
  journeys.simGet<LoggedRequest[]>(`/sim/requests?path=${encodeURIComponent(path)}`);

const noFundsPage = async (page: Page) => {
  await shown(page.getByRole('heading', { name: en.NO_MONEY }));
  await shown(page.getByText(en.ADD_SOME_FUNDS, { exact: true }));
  // Compares all buttons in order, so a dial button or any other way back to calling would fail.
  expect(await page.getByRole('button').allTextContents()).toEqual([en.CONTACT_US, en.LOGOUT]);
};

describeInBrowser('calls the platform refuses, in the browser', () => {
  const journeys = useJourneys();

  it.each(['+48600000000', '+48500100100'])(
    'a number on the do-not-call list (%s) gets one alert and is never placed',
    async (number) => {
      const { app, page } = await signedInForCalls(journeys());
      await typeNumber(page, number);
      await button(page, en.CALL).click();

      expect(await app.nextDialog()).toBe(
        'This number is on the Do Not Call List\n\n' +
          'Sorry, you can\'t call this number as it has been reported as "do not call"',
      );
      // At least one prepare request is needed here: with an empty list `prepared` would be
      // undefined and the next line would throw.
      const [prepared] = await requestsTo(journeys(), PREPARE);
      expect(prepared.body).toMatchObject({ msisdn: number });
      // Still on the keypad, the number kept, nothing placed.
      await shown(button(page, en.CALL));
      await screenshot(page, 'refusal-do-not-call', FOLDER);
      // Read after the keypad is seen again, when the alert has already settled the attempt.
      expect(await requestsTo(journeys(), SINGLE_CALL)).toEqual([]);
      expect(app.dialogs).toHaveLength(1);
      expect(app.pageErrors).toEqual([]);
    },
    90_000,
  );

  it('a call attempt the call panel refuses for want of funds shows "NoFunds"', async () => {
    const { app, page } = await signedInForCalls(journeys());
    // The fault names single-call alone, so the prepare step still succeeds and the refusal comes
    // from the second request.
    await journeys().simPost('/sim/faults', {
      method: 'POST',
      path: SINGLE_CALL,
      status: 402,
      body: { error: 'payment_required', error_description: 'No funds', message: 'No funds' },
    });
    await typeNumber(page, '+48501234567');
    await button(page, en.CALL).click();

    await noFundsPage(page);
    await screenshot(page, 'refusal-no-funds', FOLDER);
    // One request means that the app did not retry after the 402, and the empty dialog list that
    // the page took the place of an alert.
    expect(await requestsTo(journeys(), SINGLE_CALL)).toHaveLength(1);
    expect(app.dialogs).toEqual([]);
  }, 90_000);

  it('the account running out of funds while idle shows "NoFunds"', async () => {
    const { page } = await signedInForCalls(journeys());
    // The agent does nothing here: the platform's own message has to bring up the page.
    await journeys().simPost('/sim/no-funds', {});
    await noFundsPage(page);
  }, 90_000);
});
