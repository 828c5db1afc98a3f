/*
 * Drives the settings screen and the caller-number picker in a real browser and checks most
 * changes twice: in what the page shows and in what the simulated platform logged or holds. Every
 * test signs in on a page of its own, acts through visible names and roles, then polls the
 * simulator until the effect arrives. The request log grows during a test, so a later step waits
 * for a higher count and reads the entry at its own index. The world and the log are reset after
 * each test, which lets every test count from zero.
 */
import type { Page } from 'playwright-core';

import { DEMO_AGENT, signedInForCalls, waitUntil, type AgentSessionView } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys, type Journeys } from './support/journeys';
import { typeNumber } from './support/keypad';
import {
  button,
  gone,
  input,
  screenshot,
  shown,
  signIn,
  text,
  texts,
  walkThrough,
  type Texts,
} from './support/screens';

const { en, pl } = texts;
const FOLDER = 'settings';
const BLOCKING = '/callpanel/call-panel/action/set-blocking-incoming-calls';
const SINGLE_CALL = '/callpanel/call-panel/action/single-call';
const CALLER_ID = '/backend/users/caller-id';
const UNREGISTER = '/callpanel/mobile/unregister-session';

/**
 * `row` is the button's name in a picker list, `bar` the name of the keypad button that shows the
 * current number, and `id` the value requests carry as `msisdnId`.
 */
const WARSAW = { id: 501, row: 'Warsaw office +48221234567', bar: '+48221234567 | Warsaw office' };
const MADRID = { id: 502, row: 'Madrid desk +34911234567', bar: '+34911234567 | Madrid desk' };

/**
 * `body` stays unknown because its shape depends on the path; tests match it or cast it where they
 * read it.
 */
interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  body?: unknown;
}

/**
 * Reads the log as it stands, without waiting; `waitForRequests` below polls it.
 */
const requestsTo = (journeys: Journeys, path: string) =>
  journeys.simGet<LoggedRequest[]>(`/sim/requests?path=${encodeURIComponent(path)}`);

/** The requests to `path`, once there are `count` of them. */
const waitForRequests = (journeys: Journeys, path: string, count: number) =>
  waitUntil(
    `${count} requests to ${path}`,
    () => requestsTo(journeys, path),
    (all) => all.length >= count,
  );

/** From the recent-calls tab, through the header's menu button. */
async function openSettings(page: Page, t: Texts = en): Promise<void> {
  await (await shown(button(page, t.SETTINGS))).click();
  // The switch marks the settings as open, so callers can read the screen straight away. `t` must
  // be the language the page is in, or neither lookup finds anything.
  await shown(page.getByRole('switch', { name: t.DO_NOT_DISTURB }));
}

const closeSettings = async (page: Page) => {
  // A hidden screen may stay in the page with a button of the same name, and Playwright refuses to
  // click a locator that matches several elements.
  await button(page, en.CLOSE).filter({ visible: true }).click();
  await shown(page.getByRole('tab', { name: en.CALL_HISTORY }));
};

/** Calls a number from the keypad and sees the call panel place it; then the callee hangs up. */
async function callFromKeypad(journeys: Journeys, page: Page, callsBefore: number) {
  // A long press on "Delete" clears what an earlier call left on the keypad.
  await page.getByRole('tab', { name: en.KEYPAD }).click();
  await (await shown(button(page, en.DELETE))).click({ delay: 800 });
  await typeNumber(page, '+48501234567');
  await button(page, en.CALL).click();
  // The log still holds the earlier calls of this test. With `callsBefore` 1 this waits for two
  // requests and the function returns the body of `placed[1]`; too low a count would hand back an
  // older call.
  const placed = await waitForRequests(journeys, SINGLE_CALL, callsBefore + 1);
  // The request alone doesn't show that a call exists yet, so the hang-up waits for one that has
  // not ended. Ended calls from earlier in the test don't count.
  await waitUntil(
    'the call on the platform',
    () => journeys.simGet<{ calls: { state: string }[] }>('/sim/state'),
    ({ calls }) => calls.some((call) => call.state !== 'ended'),
  );
  await journeys.simPost('/sim/call/end', {});
  await shown(page.getByRole('tab', { name: en.CALL_HISTORY }));
  return placed[callsBefore].body as { msisdnId: unknown };
}

describeInBrowser('settings and the caller-number picker in the browser', () => {
  const journeys = useJourneys();

  // Stops at the shell without waiting for the channel or SIP registration; tests that need those
  // use `signedInForCalls`.
  async function signedIn(username = DEMO_AGENT, t: Texts = en): Promise<Page> {
    const { page } = await journeys().newPage();
    await signIn(page, username);
    await walkThrough(page, t);
    return page;
  }

  it.each([
    {
      username: DEMO_AGENT,
      domain: 'acme',
      t: en,
      person: ['Dana Demo', 'Warsaw office', '+48221234567'],
      plan: 'Business',
      allowance: '600',
      funds: '42.50 EUR',
      shot: 'settings',
    },
    {
      username: 'pl@qova.test',
      domain: 'initech',
      t: pl,
      person: ['Paweł Polak', 'Kraków', '+48123456789'],
      plan: 'Pro',
      allowance: '1200',
      funds: '42.50 zł',
      shot: 'settings-pl',
    },
  ])(
    "shows $username's caller number, plan, minutes and funds ($funds)",
    async ({ username, domain, t, person, plan, allowance, funds, shot }) => {
      const { accounts } = await journeys().simGet<{
        accounts: { domain: string; subscription: { periodEnd: number } }[];
      }>('/sim/state');
      // Taken from the simulator's own state, so the expected days follow its world instead of a
      // fixed date.
      const { periodEnd } = accounts.find((account) => account.domain === domain)!.subscription;
      const page = await signedIn(username, t);
      await openSettings(page, t);

      // `periodEnd` is in seconds, hence the factor 1000. Part days are cut off: 10.9 days left
      // must read as 10.
      const days = Math.trunc((periodEnd * 1000 - Date.now()) / 86_400_000);
      for (const value of [
        ...person,
        plan,
        `${t.REMAINED} ${days} ${t.DAYS}`,
        `${t.REMAINED} 90 ${t.MIN}`,
        `0 ${t.MIN}`,
        `${allowance} ${t.MIN}`,
        t.AVAILABLE_FUNDS,
        funds,
      ])
        await shown(text(page, value));
      // The bar shows the 90 remaining minutes as a share of the allowance. For 600 minutes that
      // is 5400 / 36000, so 15; for 1200 it is 7.5, rounded up to 8.
      expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(
        String(Math.round((5400 / (Number(allowance) * 60)) * 100)),
      );
      await screenshot(page, shot, FOLDER);
    },
    60_000,
  );

  it('do-not-disturb on shows the banner once the platform reports it; the banner turns it off', async () => {
    const page = await signedIn();
    await openSettings(page);
    // A locator looks its element up at each use, so this one still works after the settings are
    // closed and opened again.
    const doNotDisturb = page.getByRole('switch', { name: en.DO_NOT_DISTURB });
    expect(await doNotDisturb.isChecked()).toBe(false);
    await doNotDisturb.click();
    expect(await doNotDisturb.isChecked()).toBe(true);
    const [blockOn] = await waitForRequests(journeys(), BLOCKING, 1);
    expect(blockOn.rawQuery).toBe('block=true');
    await screenshot(page, 'settings-do-not-disturb', FOLDER);

    // The platform answers the change with its state event: the banner follows it.
    await closeSettings(page);
    const banner = button(page, en.START_ACCEPTING_INCOMING_CALLS);
    await shown(banner);
    await screenshot(page, 'do-not-disturb-banner', FOLDER);
    await banner.click();
    // The old banner has to go first; otherwise the later wait for its return would pass on the
    // one still showing.
    await gone(banner);
    const [, blockOff] = await waitForRequests(journeys(), BLOCKING, 2);
    expect(blockOff.rawQuery).toBe('block=false');

    // Blocked on the platform alone (another device, the desktop panel): the banner comes back.
    await journeys().simPost('/sim/dnd', { blocked: true });
    await shown(banner);
    await openSettings(page);
    // Nothing in the page turned blocking on this time, so the switch must take its position from
    // the platform's state.
    expect(await doNotDisturb.isChecked()).toBe(true);
  }, 60_000);

  it('the caller number chosen in settings and in the keypad sheet is the one the next call uses', async () => {
    const { page } = await signedInForCalls(journeys());
    await openSettings(page);
    await button(page, en.MY_PHONE_NUMBERS).click();
    const warsawRow = await shown(button(page, WARSAW.row));
    expect(await warsawRow.getAttribute('aria-selected')).toBe('true');
    await shown(text(page, 'Pending...'));
    await screenshot(page, 'numbers', FOLDER);

    await input(page, en.SEARCH).fill('+34');
    // "+34" fits only the Madrid number, so the Warsaw row leaving shows that the filter has been
    // applied.
    await gone(button(page, WARSAW.row));
    await button(page, MADRID.row).click();
    // Back on the settings screen once the platform names the new number (the picker's rows
    // stay in the page, hidden).
    await shown(text(page, '+34911234567').filter({ visible: true }));
    await shown(text(page, 'Madrid desk').filter({ visible: true }));
    const [chosen] = await waitForRequests(journeys(), CALLER_ID, 1);
    expect(chosen.body).toMatchObject({ msisdnId: MADRID.id });
    await closeSettings(page);

    expect((await callFromKeypad(journeys(), page, 0)).msisdnId).toBe(MADRID.id);

    await page.getByRole('tab', { name: en.KEYPAD }).click();
    // The bar naming Madrid shows that the choice made in settings reached the keypad too.
    await (await shown(button(page, MADRID.bar))).click();
    const madridRow = await shown(button(page, MADRID.row));
    expect(await madridRow.getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'dial-numbers', FOLDER);
    await button(page, WARSAW.row).click();
    // The call must not start before the bar shows the new number, or it could still go out with
    // Madrid's id.
    await shown(button(page, WARSAW.bar));

    expect((await callFromKeypad(journeys(), page, 1)).msisdnId).toBe(WARSAW.id);
  }, 120_000);

  it('logout from settings shows "Login" and ends the session on the platform', async () => {
    const { page, wsSessionId } = await signedInForCalls(journeys());
    await openSettings(page);
    await button(page, en.LOGOUT).click();
    await shown(button(page, en.SIGN_IN_WITH_EMAIL));

    await waitForRequests(journeys(), UNREGISTER, 1);
    // A session counts as closed when it is missing from the list or listed without a connected
    // channel.
    await waitUntil(
      "the session's channel closed",
      () => journeys().simGet<{ agentSessions: AgentSessionView[] }>('/sim/state'),
      ({ agentSessions }) =>
        !agentSessions.some((agent) => agent.wsSessionId === wsSessionId && agent.channelConnected),
    );
    const saved = await page.evaluate(() => localStorage.getItem('qova.auth'));
    // The tokens must be stored as null: a missing entry becomes `{}`, which has no such fields
    // and fails the match.
    expect(JSON.parse(saved ?? '{}')).toMatchObject({ accessToken: null, refreshToken: null });
  }, 60_000);
});
