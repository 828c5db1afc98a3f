/*
 * Checks what the browser's saved state does at the next start of the app: a live session goes
 * straight to the shell, an ended one to the sign-in. Both tests sign in once through the
 * walk-through, reload the page, and compare the screen with the values in localStorage or the
 * simulator's request log.
 */
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import {
  button,
  screenshot,
  shown,
  shownShell,
  signIn,
  text,
  texts,
  walkThrough,
} from './support/screens';

const { en, pl } = texts;

/**
 * A key that was never saved reads as null, so a check on its fields fails cleanly.
 */
const savedSlice = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((name) => localStorage.getItem(name), key)) ?? 'null');

describeInBrowser('the saved session across reloads in the browser', () => {
  const journeys = useJourneys();

  /** Signs the demo agent in for the first time, through the walk-through to the shell. */
  async function firstSignIn(page: Page): Promise<void> {
    await signIn(page, 'demo@qova.test');
    await walkThrough(page, en);
  }

  it('a reload keeps the session and skips the walk-through', async () => {
    const app = await journeys().newPage();
    const { page } = app;
    await firstSignIn(page);
    expect(await savedSlice(page, 'qova.appState')).toMatchObject({
      isPermissionScreenAlreadyShown: true,
    });

    await page.reload();
    await shownShell(page, en);
    expect(await text(page, en.WE_NEED_PERMISSIONS).count()).toBe(0);
    expect(await button(page, pl.SIGN_IN_WITH_EMAIL).count()).toBe(0);
    await screenshot(page, 'shell-after-reload');
    const logins = (await journeys().simGet<{ path: string }[]>('/sim/requests')).filter(
      (request) => request.path === '/sso/oauth/token',
    );
    // One token request covers both the sign-in and the reload: the second start used the saved
    // session as it was.
    expect(logins).toHaveLength(1);
  }, 60_000);

  it('a session the platform ended shows "Login" at the next start; signing in again skips the walk-through', async () => {
    const { page } = await journeys().newPage();
    await firstSignIn(page);

    // The tokens end on the platform while the browser still has them saved, so the start after
    // the reload has to find out.
    await journeys().simPost('/sim/tokens/expire', { username: 'demo@qova.test', refresh: true });
    await page.reload();
    await shown(button(page, pl.SIGN_IN_WITH_EMAIL));
    // The saved entry must still exist with its tokens set to null; a removed entry would not
    // match.
    expect(await savedSlice(page, 'qova.auth')).toMatchObject({
      accessToken: null,
      refreshToken: null,
    });

    await signIn(page, 'demo@qova.test');
    await shownShell(page, en);
    expect(await text(page, en.WE_NEED_PERMISSIONS).count()).toBe(0);
  }, 60_000);
});
