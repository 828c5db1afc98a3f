/*
 * Drives the readiness page against the simulated platform and checks that its yes or no answer,
 * its rows and its timeline follow what happens to the agent. Each test signs in, opens the page
 * through settings and then changes the platform's side through the simulator, by dropping the
 * channel or the SIP socket or by switching do-not-disturb on. The page is left open meanwhile, so
 * the rows have to update in place. The copied timeline and the simulator's request log serve as
 * second witnesses to what the screen shows.
 */
import type { Page } from 'playwright-core';

import { signedInForCalls } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import {
  button,
  screenshot,
  shown,
  signIn,
  text,
  texts,
  walkThrough,
  type Texts,
} from './support/screens';

const { en, pl } = texts;
const FOLDER = 'readiness';
const BLOCKING = '/callpanel/call-panel/action/set-blocking-incoming-calls';

/** From the recent-calls tab, through settings. */
async function openReadiness(page: Page, t: Texts = en): Promise<void> {
  await (await shown(button(page, t.SETTINGS))).click();
  await (await shown(button(page, t.READINESS))).click();
  await shown(text(page, t.READINESS_QUESTION));
}

/**
 * A row is found by its label and state together, such as "label: state". The exact match means
 * that a row in a different state is not found at all.
 */
const row = (page: Page, label: string, state: string) =>
  page.getByLabel(`${label}: ${state}`, { exact: true }).filter({ visible: true });

describeInBrowser('call readiness in the browser', () => {
  const journeys = useJourneys();

  it('answers yes for a signed-in agent, follows a dropped channel back, and copies the timeline', async () => {
    const { app, page, wsSessionId } = await signedInForCalls(journeys());
    // Granting replaces what the context had: the microphone stays granted with the clipboard.
    await page.context().grantPermissions(['microphone', 'clipboard-read', 'clipboard-write']);
    await openReadiness(page);
    await shown(text(page, en.READINESS_YES));
    // Push, notifications and the call screen are expected as not used in the browser, and this
    // does not stop the answer from being yes.
    for (const [label, state] of [
      [en.READINESS_PUSH, en.READINESS_NOT_USED],
      [en.READINESS_NOTIFICATIONS, en.READINESS_NOT_USED],
      [en.READINESS_MICROPHONE, en.READINESS_ALLOWED],
      [en.READINESS_CALL_SCREEN, en.READINESS_NOT_USED],
      [en.READINESS_CHANNEL, en.READINESS_CONNECTED],
      [en.READINESS_SIP, en.READINESS_REGISTERED],
      [en.READINESS_FUNDS, en.READINESS_FUNDS_AVAILABLE],
      [en.DO_NOT_DISTURB, en.READINESS_DND_OFF],
    ])
      await shown(row(page, label, state));
    await screenshot(page, 'readiness', FOLDER);

    await journeys().simPost('/sim/channel/drop', { wsSessionId });
    // The lost state lasts only about a second, so both checks for it follow the drop directly; a
    // slow step in between could miss it.
    await shown(text(page, en.READINESS_NO));
    await shown(row(page, en.READINESS_CHANNEL, en.READINESS_CONNECTION_LOST));
    // The channel comes back by itself a second later, with the delay on the timeline.
    await shown(row(page, en.READINESS_CHANNEL, en.READINESS_CONNECTED));
    await shown(text(page, en.READINESS_YES));
    await shown(page.getByText(/ channel reconnected delayMs=\d+ attempts=\d+$/));
    await screenshot(page, 'readiness-reconnected', FOLDER);

    await button(page, en.READINESS_COPY).click();
    await shown(text(page, en.READINESS_COPIED));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines[0]).toMatch(/^QOVA diagnostics \S+Z$/);
    // The first two lines are headers, so a copy of 12 lines must state entries=10. A trailing
    // line break would add an empty line to the count and fail the check.
    expect(lines[1]).toBe(`channel=connected sip=registered entries=${lines.length - 2}`);
    // The leading time is cut from each line before comparing. Other entries may stand between
    // these and their order is not checked, but the reconnect must have needed exactly one
    // attempt.
    expect(lines.slice(2).map((line) => line.replace(/^\S+Z /, ''))).toEqual(
      expect.arrayContaining([
        'channel connected',
        'SIP registered',
        'channel closed by=network',
        expect.stringMatching(/^channel reconnected delayMs=\d+ attempts=1$/),
      ]),
    );
    // The copied text is meant to be passed on, so it must hold no trace of a token.
    expect(copied).not.toMatch(/Bearer|access_token|AT-/);
    // The browser logs a line of its own for the dropped socket; only that kind is let through.
    expect(app.pageErrors.filter((error) => !/WebSocket connection to/.test(error))).toEqual([]);
  }, 90_000);

  it('shows do-not-disturb as the reason and a lost SIP socket on the timeline, and turns do-not-disturb off', async () => {
    const { page, wsSessionId } = await signedInForCalls(journeys());
    await openReadiness(page);
    await shown(text(page, en.READINESS_YES));
    await journeys().simPost('/sim/dnd', { blocked: true });
    await shown(row(page, en.DO_NOT_DISTURB, en.READINESS_DND_ON));
    await journeys().simPost('/sim/sip/drop', { wsSessionId });
    await shown(page.getByText(/ SIP transport lost$/));
    // Two things now stand against a yes, the blocked calls and the lost SIP socket, and both have
    // to clear before the answer turns back.
    await shown(text(page, en.READINESS_NO));
    await screenshot(page, 'readiness-problems', FOLDER);

    // The button's name joins the fix and the row it belongs to, which tells it apart from the
    // fixes of other rows.
    await button(page, `${en.READINESS_TURN_OFF}: ${en.DO_NOT_DISTURB}`).click();
    await shown(row(page, en.DO_NOT_DISTURB, en.READINESS_DND_OFF));
    const blocking = await journeys().simGet<{ rawQuery: string }[]>(
      `/sim/requests?path=${encodeURIComponent(BLOCKING)}`,
    );
    // The whole list is compared: switching do-not-disturb on through the simulator leaves no
    // request on this path, and a second request from the app would fail the test.
    expect(blocking.map((request) => request.rawQuery)).toEqual(['block=false']);
    // Outside a call the agent starts again and registers: the answer is yes once more.
    await shown(row(page, en.READINESS_SIP, en.READINESS_REGISTERED));
    await shown(text(page, en.READINESS_YES));
  }, 90_000);

  it('reads in Polish for a Polish agent, the fix named for its row', async () => {
    const { page } = await journeys().newPage();
    await signIn(page, 'pl@qova.test');
    await walkThrough(page, pl);
    await openReadiness(page, pl);
    // The agent is named so that the change reaches the account signed in above.
    await journeys().simPost('/sim/dnd', { username: 'pl@qova.test', blocked: true });
    await shown(row(page, pl.DO_NOT_DISTURB, pl.READINESS_DND_ON));
    await shown(button(page, `${pl.READINESS_TURN_OFF}: ${pl.DO_NOT_DISTURB}`));
    await shown(text(page, pl.READINESS_NO));
    await screenshot(page, 'readiness-pl', FOLDER);
  }, 90_000);
});
