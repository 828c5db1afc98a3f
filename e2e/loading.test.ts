import { waitUntil } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { openJourneys, type Journeys } from './support/journeys';
import { button, screenshot, shown, signIn, texts } from './support/screens';

// The script of the later part: the signed-in shell and the calling stack.
const LATER_PART = /\/_expo\/static\/js\/web\/part-[0-9a-f]+\.js$/;

describeInBrowser('the web app in a browser', () => {
  let journeys: Journeys;

  beforeAll(async () => {
    journeys = await openJourneys();
  }, 240_000);

  afterAll(async () => {
    await journeys?.close();
  });

  it('starts on the loading screen: the logo centred on the primary colour; without a session it goes on to "Login"', async () => {
    // The first request of the chain is held back, so the loading screen stays until looked at.
    await journeys.simPost('/sim/faults', {
      path: '/backend/users/domains',
      delayMs: 3000,
      times: 1,
    });
    const app = await journeys.newPage();
    const { page } = app;
    const logo = await shown(page.getByRole('img', { name: 'QOVA' }));
    const box = (await logo.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(Math.round(box.width)).toBe(265);
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(1);
    const background = await page.evaluate(() => {
      const { width, height } = document.documentElement.getBoundingClientRect();
      const cell = document.elementFromPoint(width / 2, height - 5)!;
      return getComputedStyle(cell).backgroundColor;
    });
    expect(background).toBe('rgb(1, 185, 191)');
    expect(await page.getByRole('button').count()).toBe(0);
    await screenshot(page, 'loading');

    // Without a session the chain goes on to the welcome screen.
    await shown(button(page, texts.pl.SIGN_IN_WITH_EMAIL));
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('fetches the signed-in part after the welcome screen; when it cannot come, signing in ends on the reload page', async () => {
    const app = await journeys.newPage({ open: false });
    const { page } = app;
    // Whether the welcome screen's button was up when each request for the part went out.
    const later: boolean[] = [];
    await page.route(LATER_PART, async (route) => {
      later.push(await button(page, texts.pl.SIGN_IN_WITH_EMAIL).isVisible());
      return route.abort();
    });
    await app.open();
    await shown(button(page, texts.pl.SIGN_IN_WITH_EMAIL));
    await waitUntil(
      'the signed-in part asked for',
      async () => later.length,
      (count) => count > 0,
    );
    expect(later[0]).toBe(true);

    await signIn(page, 'demo@qova.test');
    await (await shown(button(page, texts.en.NEXT))).click();
    const reload = await shown(button(page, 'QOVA could not be loaded. Reload'));
    await screenshot(page, 'later-part-failed');
    // The page is loaded anew, this time with the part.
    await page.unroute(LATER_PART);
    await reload.click();
    await shown(page.getByRole('tab', { name: texts.en.CALL_HISTORY }));
  }, 60_000);
});
