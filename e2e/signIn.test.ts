/*
 * Takes a first sign-in from the welcome screen to the shell, once in detail for one agent and
 * once briefly for each of three languages. The detailed test goes through a refused password, the
 * progress cover and the permissions screen, checking looks and alerts on the way. Before sign-in
 * the page speaks Polish, so lookups use `pl` up to the cover and the agent's own language from
 * the permissions screen on.
 */
import { DEMO_PASSWORD } from '../sim/world/seeds';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import {
  button,
  input,
  looksOf,
  openCredentials,
  PRIMARY,
  screenshot,
  shown,
  shownShell,
  signIn,
  submitCredentials,
  text,
  texts,
  walkThrough,
  type Texts,
} from './support/screens';

const { en, es, pl } = texts;
/**
 * Colours are compared as strings, so this has to keep the form in which computed styles report
 * them.
 */
const WHITE = 'rgb(255, 255, 255)';

describeInBrowser('first sign-in in the browser', () => {
  const journeys = useJourneys();

  it('a wrong password is refused and keeps the e-mail; the right one leads through the walk-through to the shell', async () => {
    const app = await journeys().newPage();
    const { page } = app;
    await shown(button(page, pl.SIGN_IN_WITH_EMAIL));
    await screenshot(page, 'login');
    expect(await looksOf(button(page, pl.SIGN_IN_WITH_EMAIL))).toMatchObject({
      height: 60,
      color: WHITE,
    });

    await openCredentials(page);
    await screenshot(page, 'login-credentials');
    expect(await looksOf(button(page, pl.LOG_IN))).toMatchObject({
      height: 60,
      background: WHITE,
    });
    await submitCredentials(page, 'demo@qova.test', 'not-the-password');
    expect(await app.nextDialog()).toBe(pl.BAD_CREDENTIALS);
    expect(await input(page, pl.EMAIL_ADDRESS).inputValue()).toBe('demo@qova.test');
    await shown(button(page, pl.LOG_IN));

    // Held back so that the progress cover stays long enough to be seen.
    await journeys().simPost('/sim/faults', {
      path: '/backend/users/current',
      delayMs: 3000,
      times: 1,
    });
    await submitCredentials(page, 'demo@qova.test', DEMO_PASSWORD);
    await shown(page.getByRole('progressbar'));
    await screenshot(page, 'login-progress');
    const cover = await page.evaluate(() => {
      const { width, height } = document.documentElement.getBoundingClientRect();
      // Samples the middle of the page 5 pixels above its bottom edge, at (195, 839) when the
      // document fills the 390 by 844 window, where a cover that is too short would not reach.
      return getComputedStyle(document.elementFromPoint(width / 2, height - 5)!).backgroundColor;
    });
    expect(cover).toBe(PRIMARY);

    await shown(text(page, en.WE_NEED_PERMISSIONS));
    await screenshot(page, 'get-permissions');
    expect(await looksOf(button(page, en.NEXT))).toMatchObject({
      height: 60,
      background: PRIMARY,
      color: WHITE,
    });
    await walkThrough(page, en);
    await screenshot(page, 'shell-recents');
    // The exact list also proves that the successful sign-in raised no alert of its own.
    expect(app.dialogs).toEqual([pl.BAD_CREDENTIALS]);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  // The third value is the project to pick before the permissions screen; undefined means that the
  // agent is not expected to be asked.
  it.each<[string, Texts, string | undefined]>([
    ['pl@qova.test', pl, undefined],
    ['es@qova.test', es, 'Support EN'],
    ['demo@qova.test', en, undefined],
  ])(
    'after signing in as %s the texts are in the agent’s language',
    async (username, t, project) => {
      const { page } = await journeys().newPage();
      await signIn(page, username);
      if (project) await (await shown(button(page, project))).click();
      await shown(text(page, t.WE_NEED_PERMISSIONS));
      await walkThrough(page, t);
      await shownShell(page, t);
    },
    60_000,
  );
});
