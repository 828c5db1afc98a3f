import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import {
  button,
  looksOf,
  PRIMARY,
  screenshot,
  shown,
  signIn,
  texts,
  type Texts,
} from './support/screens';

const { en, pl } = texts;
const SUPPORT_DIAL = 'tel:+48223971111';

interface DeadEnd {
  username: string;
  page: string;
  /** The agent's language once the chain has read the user's details; before that, Polish. */
  t: Texts;
  title: (t: Texts) => string;
  withSupport: boolean;
}

const deadEnds: DeadEnd[] = [
  // The chain stops before it reads the user's details, so the page speaks the fallback language.
  {
    username: 'noaccounts',
    page: 'no-accounts',
    t: pl,
    title: (t) => t.EMAIL_WITHOUT_ACCOUNT,
    withSupport: false,
  },
  {
    username: 'noproject',
    page: 'no-projects',
    t: en,
    title: (t) => t.NO_PROJECTS_TITLE,
    withSupport: false,
  },
  {
    username: 'owner',
    page: 'no-projects-owner',
    t: en,
    title: (t) => t.NO_PROJECTS_TITLE,
    withSupport: false,
  },
  {
    username: 'expired',
    page: 'account-expired',
    t: en,
    title: (t) => t.ACCOUNT_EXPIRED,
    withSupport: false,
  },
  { username: 'nofunds', page: 'no-funds', t: en, title: (t) => t.NO_MONEY, withSupport: true },
  {
    username: 'zero',
    page: 'no-subscription',
    t: en,
    title: (t) => t.NO_SUBSCRIPTION,
    withSupport: true,
  },
];

describeInBrowser('dead ends of the sign-in chain in the browser', () => {
  const journeys = useJourneys();

  it.each(deadEnds)(
    '$username@ sees its notice page; logout leads to "Login", also after a reload',
    async ({ username, page: pageName, t, title, withSupport }) => {
      const { page } = await journeys().newPage();
      await signIn(page, `${username}@qova.test`);
      await shown(page.getByRole('heading', { name: title(t) }));
      await screenshot(page, pageName);
      const buttons = await page.getByRole('button').allTextContents();
      expect(buttons).toEqual(withSupport ? [t.CONTACT_US, t.LOGOUT] : [t.LOGOUT]);
      expect(await looksOf(button(page, t.LOGOUT))).toMatchObject({
        height: 60,
        background: PRIMARY,
        color: 'rgb(255, 255, 255)',
      });

      await button(page, t.LOGOUT).click();
      await shown(button(page, t.SIGN_IN_WITH_EMAIL));
      // A cold start speaks the fallback language again: the user's details went with the session.
      await page.reload();
      await shown(button(page, pl.SIGN_IN_WITH_EMAIL));
      const saved = await page.evaluate(() => localStorage.getItem('qova.auth'));
      expect(JSON.parse(saved ?? '{}')).toMatchObject({ accessToken: null, refreshToken: null });
    },
    60_000,
  );

  it.each(deadEnds.filter((deadEnd) => deadEnd.withSupport))(
    '"Contact us" on the page of $username@ dials the support line',
    async ({ username, t }) => {
      const app = await journeys().newPage();
      const { page } = app;
      await signIn(page, `${username}@qova.test`);
      await (await shown(button(page, t.CONTACT_US))).click();
      // No program takes "tel:" addresses here, and about half a second later headless Chromium
      // stops passing pointer input to the page: the journey ends with the dialled address.
      expect(await app.openedUrls()).toEqual([SUPPORT_DIAL]);
    },
    60_000,
  );
});
