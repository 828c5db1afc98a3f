/*
 * Checks that nothing of an ended session lingers, and that a live one survives a slow restore.
 * The first two tests end a session, by signing out during a held token refresh or by expiring the
 * token, and then look in the simulator for channels, SIP registrations or push sessions still
 * alive. The last one reloads with a delayed localStorage and takes a call. The fixed pauses
 * matter: they give late answers and unwanted rings time to show up before something is checked as
 * absent.
 */
import type { Page } from 'playwright-core';

import {
  flowingAudio,
  readyAgent,
  signedInForCalls,
  waitForMedia,
  waitUntil,
  type AgentSessionView,
} from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, screenshot, shown, shownShell, signIn, text, texts } from './support/screens';

const { en, pl } = texts;
const FOLDER = 'session';
// The captions of the ringing panel are fixed English in every language.
const ACCEPT = 'Accept';
const RINGING = 'Tarnivox';

interface PushSessionView {
  sessionId: string;
  active: boolean;
}

const savedAuth = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('qova.auth'))) ?? 'null');

/** The welcome screen, in whichever language the app speaks at that moment. */
const welcome = (page: Page) =>
  shown(button(page, en.SIGN_IN_WITH_EMAIL).or(button(page, pl.SIGN_IN_WITH_EMAIL)));

async function openSettings(page: Page): Promise<void> {
  await (await shown(button(page, en.SETTINGS))).click();
  await shown(page.getByRole('switch', { name: en.DO_NOT_DISTURB }));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describeInBrowser('what outlives a session in the browser', () => {
  const journeys = useJourneys();
  // A function and not a stored value, so that each poll of a wait reads the platform's current
  // state.
  const agentSessions = async () =>
    (await journeys().simGet<{ agentSessions: AgentSessionView[] }>('/sim/state')).agentSessions;

  it('a sign-out while a token refresh is on its way stays final across a reload', async () => {
    // Tokens for an hour: every request is preceded by a refresh.
    await journeys().simPost('/sim/config', { tokenExpiresIn: 3600 });
    // The token lifetime is set before this sign-in, so the agent's tokens are issued with it.
    const { app, page } = await signedInForCalls(journeys());
    await openSettings(page);
    // Planted after the sign-in and for one request only, so that the delay falls on the switch's
    // refresh and not on the sign-in's own token request.
    await journeys().simPost('/sim/faults', {
      path: '/sso/oauth/token',
      delayMs: 2000,
      times: 1,
    });
    // The switch's request waits for the held refresh.
    await page.getByRole('switch', { name: en.DO_NOT_DISTURB }).click();
    // Long enough for the refresh to leave, and well short of its 2000 ms hold, so the sign-out
    // lands while the answer is outstanding.
    await pause(300);
    await button(page, en.LOGOUT).click();
    await welcome(page);
    // Together with the 300 ms above this makes at least 2800 ms, so the held answer has arrived
    // and had some 800 ms to do harm before the reload.
    await pause(2500);

    await page.reload();
    await welcome(page);
    // A session wrongly restored would need a moment to connect; the checks below come after that.
    await pause(1000);
    await screenshot(page, 'signed-out-after-refresh', FOLDER);
    expect(await savedAuth(page)).toMatchObject({ accessToken: null, refreshToken: null });
    const { sessions } = await journeys().simGet<{ sessions: PushSessionView[] }>('/sim/pushes');
    // Ended push sessions stay on the list as inactive. An empty list would pass the next check
    // without proving that one had ever been opened.
    expect(sessions.length).toBeGreaterThan(0);
    expect(sessions.filter((session) => session.active)).toEqual([]);
    expect((await agentSessions()).filter((agent) => agent.channelConnected)).toEqual([]);
    // Chromium's own note of the channel socket closed at sign-out is no error of the app.
    expect(app.pageErrors.filter((error) => !error.startsWith('WebSocket connection'))).toEqual([]);
  }, 120_000);

  it("another agent signing in after the first one's token ended starts clean", async () => {
    const { page } = await signedInForCalls(journeys());
    await journeys().simPost('/sim/tokens/expire', { username: 'demo@qova.test' });
    // The token has already expired on the platform; the switch is pressed to make the app send a
    // request and discover it.
    await openSettings(page);
    await page.getByRole('switch', { name: en.DO_NOT_DISTURB }).click();
    await welcome(page);

    await signIn(page, 'multi@qova.test', { t: en });
    await shown(text(page, 'Accounts'));
    await shown(button(page, 'Acme Sales'));
    await screenshot(page, 'next-agent-account-picker', FOLDER);

    // Passes both when the first agent's entry is gone and when it is still listed with its
    // channel and registration down.
    await waitUntil(
      "the first agent's channel and SIP registration ended",
      agentSessions,
      (sessions) =>
        !sessions.some(
          (agent) =>
            agent.username === 'demo@qova.test' && (agent.channelConnected || agent.sipRegistered),
        ),
    );
    await waitUntil(
      "the first agent's push session ended",
      () =>
        journeys().simGet<{ sessions: (PushSessionView & { username: string })[] }>('/sim/pushes'),
      ({ sessions }) =>
        !sessions.some((session) => session.username === 'demo@qova.test' && session.active),
    );
    // Whether the platform still rings the first agent or not, this device never shows it.
    await journeys().simPost('/sim/incoming', { username: 'demo@qova.test' });
    // Absence cannot be waited for, so the ring gets a fixed time to appear before the count.
    await pause(1500);
    expect(await text(page, RINGING).count()).toBe(0);
    await shown(button(page, 'Acme Sales'));
  }, 120_000);

  it('a saved session that the browser hands back slowly still rings and connects', async () => {
    const { page } = await signedInForCalls(journeys());
    // Storage that answers after 300 ms, as a phone's does at a cold start.
    await page.context().addInitScript(() => {
      // The real storage is kept before the property is replaced, and the replacement works on the
      // same data, so the session saved at the sign-in is still there.
      const real = window.localStorage;
      // Only reads are delayed and return promises; writes and removals go through at once.
      const slow = {
        getItem: (key: string) =>
          new Promise((resolve) => setTimeout(() => resolve(real.getItem(key)), 300)),
        setItem: (key: string, value: string) => real.setItem(key, value),
        removeItem: (key: string) => real.removeItem(key),
      };
      // The property has to be redefined, because a plain assignment to window.localStorage does
      // not replace it.
      Object.defineProperty(window, 'localStorage', { value: slow, configurable: true });
    });
    // An init script runs only in documents loaded after it was added, so the slow storage takes
    // effect with this reload.
    await page.reload();
    await shownShell(page, en);
    // The call is sent only once the restarted agent is ready to take it; the shell alone does not
    // show that.
    await readyAgent(journeys());

    await journeys().simPost('/sim/incoming', { msisdn: '+48601234567' });
    await shown(text(page, RINGING));
    await screenshot(page, 'slow-restore-ringing', FOLDER);
    await button(page, ACCEPT).click();
    await shown(button(page, en.HANG_UP));
    await waitForMedia(journeys(), flowingAudio, 'an answered session with RTP both ways');
    await screenshot(page, 'slow-restore-in-call', FOLDER);
  }, 120_000);
});
