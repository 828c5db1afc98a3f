import { waitUntil } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { openJourneys, type Journeys } from './support/journeys';
import { button, gone, input, PRIMARY, screenshot, shown, signIn, texts } from './support/screens';

// The script that follows the first screen: store, rules, navigator, shell and calling stack.
const REST = /\/_expo\/static\/js\/web\/startOnThisDevice-[0-9a-f]+\.js$/;
// Holding back the sign-in chain's first request keeps the app on its loading screen.
const CHAIN_HELD = { path: '/backend/users/domains', delayMs: 3000, times: 1 };

describeInBrowser('the web app in a browser', () => {
  let journeys: Journeys;

  beforeAll(async () => {
    journeys = await openJourneys();
  }, 240_000);

  afterAll(async () => {
    await journeys?.close();
  });

  it('with a stored session starts on the loading screen: the logo centred on the primary colour', async () => {
    await journeys.simPost('/sim/faults', CHAIN_HELD);
    const app = await journeys.newPage({ open: false });
    const { page } = app;
    // A session the platform no longer knows: the chain ends on the welcome screen.
    await page.addInitScript(() =>
      window.localStorage.setItem('qova.auth', JSON.stringify({ accessToken: 'gone' })),
    );
    await app.open();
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
    expect(background).toBe(PRIMARY);
    expect(await page.getByRole('button').count()).toBe(0);
    await screenshot(page, 'loading');

    await shown(button(page, texts.pl.SIGN_IN_WITH_EMAIL));
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('without a session the welcome screen is up before the rest of the app is asked for, and a choice made then is carried out', async () => {
    await journeys.simPost('/sim/faults', CHAIN_HELD);
    const app = await journeys.newPage({ open: false });
    const { page } = app;
    // Whether the welcome screen's button was up when the rest of the app was asked for.
    const welcomeUp: boolean[] = [];
    await page.route(REST, async (route) => {
      welcomeUp.push(await button(page, texts.pl.SIGN_IN_WITH_EMAIL).isVisible());
      return route.continue();
    });
    await app.open();
    await (await shown(button(page, texts.pl.SIGN_IN_WITH_EMAIL))).click();
    // Pressed before the app below has its own screen: the press waits, and says so.
    await shown(page.getByRole('progressbar'));
    await screenshot(page, 'welcome-choice-waiting');
    expect(welcomeUp).toEqual([true]);
    // One welcome screen for screen readers throughout, never the app's below it as well.
    expect(await button(page, texts.pl.SIGN_IN_WITH_EMAIL).count()).toBe(1);

    // The cover goes once the app below has carried the choice out.
    await gone(button(page, texts.pl.SIGN_IN_WITH_EMAIL));
    await input(page, texts.pl.EMAIL_ADDRESS).fill('demo@qova.test');
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('when the rest of the app cannot come, the welcome screen gives way to the reload page', async () => {
    const app = await journeys.newPage({ open: false });
    const { page } = app;
    let asked = 0;
    await page.route(REST, async (route) => {
      asked += 1;
      return route.abort();
    });
    await app.open();
    await waitUntil(
      'the rest of the app asked for',
      async () => asked,
      (count) => count > 0,
    );
    const reload = await shown(button(page, 'QOVA could not be loaded. Reload'));
    await screenshot(page, 'rest-failed');
    // The page is loaded anew, this time with the rest.
    await page.unroute(REST);
    await reload.click();
    await signIn(page, 'demo@qova.test');
    await shown(button(page, texts.en.NEXT));
  }, 60_000);
});
