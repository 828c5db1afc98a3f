/*
 * Drives the simulator's demo page, which shows the app in an iframe next to controls and a wire
 * log. Actions on the page, such as ringing or switching do-not-disturb, go to the platform, and
 * their effects are looked for in the frame, in the log or in the simulator's state. The log fills
 * asynchronously, so its rows are polled until the expected one appears. Each test opens a browser
 * context of its own and closes it at the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { DEMO_AGENT, readyAgent, waitUntil } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, shown, signIn, texts, walkThrough } from './support/screens';

const { en } = texts;
const SCREENSHOTS = join(ROOT, 'dist/screenshots/demo');
const ESTABLISH = 'POST /callpanel/call-panel/action/establish-incoming';
const RECORD_EVENTS = 'POST /callpanel/call-panel/action/record-events';

/** The log's rows as their kind, status and text cells read. */
const wireRows = (page: Page) =>
  page
    .getByRole('log', { name: 'Wire log' })
    .getByRole('listitem')
    .filter({ visible: true })
    .allInnerTexts();

describeInBrowser('the demo page: the app beside the platform', () => {
  const journeys = useJourneys();

  // The viewport is a parameter because the layout depends on it: the default is the wide window,
  // and the second test passes 600 by 900.
  async function openDemo(viewport = { width: 1280, height: 800 }) {
    const context = await journeys().browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(`${journeys().sim.url}/sim/demo`);
    // The app's screens are found in its frame as on a page of their own.
    const app = page.frameLocator('iframe[title="QOVA Mobile app"]') as unknown as Page;
    // Locators work on both, but the frame locator has no evaluate, keyboard or screenshot
    // whatever its cast type says, so those calls have to go through page.
    return { context, page, app };
  }

  it('rings from the page, is accepted in the frame, and the log shows the answer and the record event', async () => {
    const { context, page, app } = await openDemo();
    // All of it in the window: no scrolling either way.
    expect(
      await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.scrollHeight,
      ]),
    ).toEqual([1280, 800]);
    await signIn(app, DEMO_AGENT);
    await walkThrough(app, en);
    await readyAgent(journeys());

    await page.getByLabel("Caller's first name").fill('Jan');
    await page.getByLabel("Caller's last name").fill('Nowak');
    await page.getByLabel("Caller's number").fill('48601999888');
    await button(page, 'Ring me').click();
    await shown(app.getByText('Jan Nowak', { exact: true }));
    await (await shown(button(app, 'Accept'))).click();
    await shown(button(app, en.HANG_UP));
    // Both rows must be in the same reading of the log. The HTTP row also has to end in a duration
    // such as "12 ms", so a request still without its answer does not count.
    await waitUntil(
      'the answer request and the INVITE answered in the log',
      () => wireRows(page),
      (rows) =>
        rows.some(
          (row) => /HTTP\s+200\s+/.test(row) && row.includes(ESTABLISH) && / \d+ ms$/.test(row),
        ) && rows.some((row) => /SIP\s+200\s+app → 200 OK \(INVITE\)/.test(row)),
    );

    await button(page, 'End the call').click();
    // The wait gives back the reading that satisfied it, so the checks that follow look at the
    // same rows and not at a later log.
    const rows = await waitUntil(
      'the record event in the log',
      () => wireRows(page),
      (all) => all.some((row) => row.includes(RECORD_EVENTS)),
    );
    // The word boundary rejects longer names: in INCOMING_CALLS or INCOMING_CALL_ENDED the next
    // character is a letter or an underscore, which leaves no boundary.
    expect(rows.some((row) => /event\s+INCOMING_CALL\b/.test(row))).toBe(true);
    // Secrets stay out of the log, as in the request log.
    expect(rows.join('\n')).not.toMatch(/demo1234|password=(?!\[redacted\])/);
    await page.getByRole('status').filter({ hasText: 'End the call' }).waitFor();
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: join(SCREENSHOTS, 'demo-page.png') });

    // Filtered by kind: only SIP rows stay in view.
    await page.getByRole('checkbox', { name: 'Platform requests' }).uncheck();
    await page.getByRole('checkbox', { name: 'Channel events' }).uncheck();
    const sipOnly = await wireRows(page);
    // Needed before the next check, since every() is true for an empty list and a log filtered
    // down to nothing would pass.
    expect(sipOnly.length).toBeGreaterThan(0);
    expect(sipOnly.every((row) => row.includes('SIP'))).toBe(true);
    await context.close();
  }, 180_000);

  it('is driven by keyboard, pauses the log and lays out in a narrow window', async () => {
    const { context, page } = await openDemo({ width: 600, height: 900 });
    const pause = button(page, 'Pause');
    // Focus and a key press in place of a click, so the test fails if the button cannot take focus
    // or does not react to the key. Enter is tried here and Space on the do-not-disturb button.
    await pause.focus();
    await page.keyboard.press('Enter');
    await shown(page.getByRole('button', { name: 'Paused: press to follow', pressed: true }));
    // Counted only after the button reads as paused; a row arriving between the count and the
    // pause would upset the comparison below.
    const before = (await wireRows(page)).length;
    const dnd = page.getByRole('button', { name: 'Do-not-disturb on the platform' });
    await dnd.focus();
    await page.keyboard.press('Space');
    await shown(
      page.getByRole('button', { name: 'Do-not-disturb on the platform', pressed: true }),
    );
    // Asks the simulator itself, because the paused log cannot show that the switch arrived. The
    // state is keyed by names this test does not know, so one true value among them is enough.
    await waitUntil(
      'the platform holding do-not-disturb',
      () => journeys().simGet<{ doNotDisturb: Record<string, boolean> }>('/sim/state'),
      (state) => Object.values(state.doNotDisturb).some(Boolean),
    );
    // Held while paused, shown once following again.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // An unchanged count means something only after the delay, which gives a wrongly shown row
    // time to appear.
    expect((await wireRows(page)).length).toBe(before);
    await page.getByRole('button', { name: 'Paused: press to follow' }).press('Enter');
    await waitUntil(
      'the held event shown',
      () => wireRows(page),
      (rows) => rows.some((row) => row.includes('CURRENT_BLOCKING_INCOMING_CALLS_STATE')),
    );
    // Stacked: no sideways scrolling, the controls under the phone.
    const layout = await page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      phoneBottom: document.querySelector('iframe')!.getBoundingClientRect().bottom,
      controlsTop: document.getElementById('ring')!.getBoundingClientRect().top,
    }));
    expect(layout.scrollWidth).toBeLessThanOrEqual(600);
    expect(layout.controlsTop).toBeGreaterThan(layout.phoneBottom);
    mkdirSync(SCREENSHOTS, { recursive: true });
    // The stacked layout can be taller than the window, so the whole page is captured.
    await page.screenshot({ path: join(SCREENSHOTS, 'demo-narrow.png'), fullPage: true });
    await context.close();
  }, 120_000);
});
