import { describeInBrowser } from './support/inBrowser';
import { openJourneys, type Journeys } from './support/journeys';
import { button, screenshot, shown, texts } from './support/screens';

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
});
