/*
 * Checks that nobody gets stuck when signing in stalls: behind the progress cover after a failed
 * or unanswered request, and in the project picker when its list fails to load. Each test plants a
 * fault in the simulator for one backend path, lets the app run into it, and then leaves through
 * "try again" or sign-out. Faults have a limited number of uses, so when they are planted and in
 * which order decides which request they hit.
 */
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/inBrowser';
import { useJourneys, VIEWPORT } from './support/journeys';
import {
  button,
  PRIMARY,
  screenshot,
  shown,
  signIn,
  text,
  texts,
  walkThrough,
} from './support/screens';

const { en, es, pl } = texts;
// The loading screen's delay before its way out, and some room for the chain's requests.
const STALL_WAIT_MS = 10_000 + 5_000;

/** The colours the window shows at the points, read from a screenshot of it. */
async function coloursAt(page: Page, points: number[][]): Promise<string[]> {
  // The picture goes back into the page as base64 because the page has a canvas to decode it with.
  // Reading pixels shows what is really painted, whichever element paints it.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([png, at]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      // Drawing before the image is decoded would leave the canvas empty.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return at.map(([x, y]) => {
        // At the default scale one screenshot pixel is one CSS pixel, so window coordinates index
        // the picture directly. Alpha is dropped to match the `rgb(...)` form of `PRIMARY`.
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    [shot, points] as const,
  );
}

/** The corners and the middle of every edge of the window. */
const EDGE_POINTS = [0, 0.5, 1].flatMap((fx) =>
  [0, 0.5, 1].map((fy) => [
    Math.min(VIEWPORT.width - 1, Math.round(fx * VIEWPORT.width)),
    Math.min(VIEWPORT.height - 1, Math.round(fy * VIEWPORT.height)),
  ]),
);

describeInBrowser(
  'a sign-in chain that stops under the progress cover, and the project picker',
  () => {
    const journeys = useJourneys();

    it('the cover fills the window; a failed step brings "try again" and sign-out after the delay, and "try again" leads on', async () => {
      // Planted before the page opens and good for one request, so the first attempt fails and the
      // retry goes through.
      await journeys().simPost('/sim/faults', {
        path: '/backend/users/current',
        status: 500,
        times: 1,
      });
      const app = await journeys().newPage();
      const { page } = app;
      await signIn(page, 'demo@qova.test');
      await shown(page.getByRole('progressbar', { name: pl.LOG_IN }));
      // The fade-in is over once the cover answers to screen readers and clicks.
      await page.waitForTimeout(500);
      // The points combine x at 0, 195 and 389 with y at 0, 422 and 843, the last pixel on each
      // axis being one less than the window's size.
      expect(await coloursAt(page, EDGE_POINTS)).toEqual(EDGE_POINTS.map(() => PRIMARY));
      // Nothing stretches the page below the window, so no scroll moves the cover off it.
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(
        VIEWPORT.height,
      );
      await page.evaluate((by) => document.scrollingElement!.scrollBy(0, by), VIEWPORT.height);
      expect(await coloursAt(page, EDGE_POINTS)).toEqual(EDGE_POINTS.map(() => PRIMARY));
      // `count()` doesn't wait, so this reads the moment before the delay has passed: the way out
      // must not show yet.
      expect(await button(page, pl.TRY_AGAIN).count()).toBe(0);

      await shown(button(page, pl.TRY_AGAIN), STALL_WAIT_MS);
      await shown(button(page, pl.LOGOUT));
      await screenshot(page, 'covered-form-way-out');
      expect(await coloursAt(page, EDGE_POINTS)).toEqual(EDGE_POINTS.map(() => PRIMARY));

      await button(page, pl.TRY_AGAIN).click();
      await walkThrough(page, en);
      expect(app.dialogs).toEqual([]);
    }, 60_000);

    it('a request that never answers: the sign-out under the cover leads back to the welcome screen', async () => {
      // The answer is held for 60 seconds, far beyond the 15 that the sign-out button is given to
      // appear, so the request is still pending when it is clicked.
      await journeys().simPost('/sim/faults', {
        path: '/backend/users/current',
        delayMs: 60_000,
        times: 1,
      });
      const { page } = await journeys().newPage();
      await signIn(page, 'demo@qova.test');
      await (await shown(button(page, pl.LOGOUT), STALL_WAIT_MS)).click();
      await shown(button(page, pl.SIGN_IN_WITH_EMAIL));
      await screenshot(page, 'covered-form-signed-out');
      const saved = await page.evaluate(() => localStorage.getItem('qova.auth'));
      expect(JSON.parse(saved ?? '{}')).toMatchObject({ accessToken: null, refreshToken: null });
    }, 60_000);

    it('the project picker whose list fails says so; "try again" brings the list and a choice leads on', async () => {
      const app = await journeys().newPage();
      const { page } = app;
      await signIn(page, 'multi@qova.test');
      await shown(button(page, 'Globex Support'));
      // The chain's own two project requests pass; the picker's fails.
      await journeys().simPost('/sim/faults', { path: '/backend/projects', delayMs: 0, times: 2 });
      // Order matters: the entry above uses up two requests without harm, and this one then hits
      // the third. Both are planted only once the first picker is showing, so that earlier
      // requests can't use them up.
      await journeys().simPost('/sim/faults', { path: '/backend/projects', status: 500, times: 1 });
      await button(page, 'Globex Support').click();
      await shown(text(page, es.PROJECTS_NOT_LOADED));
      await screenshot(page, 'preselect-projects-failed');
      expect(await button(page, 'Support EN').count()).toBe(0);
      expect(await page.getByRole('link', { name: es.LOGOUT, exact: true }).count()).toBe(1);

      await button(page, es.TRY_AGAIN).click();
      await shown(button(page, 'Support EN'));
      // Read only after the list has appeared, since `count()` would not wait for the message to
      // go.
      expect(await text(page, es.PROJECTS_NOT_LOADED).count()).toBe(0);
      await button(page, 'Soporte ES').click();
      await shown(text(page, es.WE_NEED_PERMISSIONS));
      expect(app.dialogs).toEqual([]);
    }, 60_000);
  },
);
