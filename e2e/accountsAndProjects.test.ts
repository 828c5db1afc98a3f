/*
 * Walks a user with several accounts from sign-in through the account and project pickers to the
 * permissions screen, against the simulated platform. Each step first waits for a row or title to
 * appear or vanish, and only then reads the list of visible rows in one go. The last step asks the
 * simulator which requests it logged, to prove that the choices made on screen reached the
 * backend.
 */
import type { Page } from 'playwright-core';

import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, gone, input, screenshot, shown, signIn, text, texts } from './support/screens';

const { es, pl } = texts;

interface LoggedRequest {
  path: string;
  headers: { account?: string };
}

/** The names of the rows a picker shows, in order. */
const rowsOf = async (page: Page, names: readonly string[]) => {
  // isVisible answers at once without waiting, so a caller must first await the change it expects.
  // The result follows the order of the names passed in.
  const shownNames: string[] = [];
  for (const name of names) if (await button(page, name).isVisible()) shownNames.push(name);
  return shownNames;
};

describeInBrowser('several accounts and projects in the browser', () => {
  const journeys = useJourneys();

  it('the account picker narrows by search; Globex leads to its two active projects, a project to the walk-through', async () => {
    const app = await journeys().newPage();
    const { page } = app;
    const accounts = ['Acme Sales', 'Globex Support', 'Initech Polska'];
    await signIn(page, 'multi@qova.test');
    await shown(text(page, 'Accounts'));
    await shown(button(page, accounts[0]));
    await screenshot(page, 'preselect-account');
    expect(await rowsOf(page, accounts)).toEqual(accounts);

    // Before an account is chosen the user's details are unknown: the fallback language.
    const search = input(page, pl.SEARCH);
    // Mixed case on purpose: 'gLoB' must still find 'Globex Support'.
    await search.fill('gLoB');
    // Waiting for this row to go keeps the next reading from seeing the list before it is
    // filtered.
    await gone(button(page, 'Acme Sales'));
    expect(await rowsOf(page, accounts)).toEqual(['Globex Support']);
    await screenshot(page, 'preselect-account-search');
    await search.fill('');
    await shown(button(page, 'Acme Sales'));
    expect(await rowsOf(page, accounts)).toEqual(accounts);

    await button(page, 'Globex Support').click();
    // With the account chosen, the texts are looked up in Spanish instead of the Polish used for
    // the search field.
    await shown(text(page, es.PROJECTS));
    await shown(button(page, 'Support EN'));
    await screenshot(page, 'preselect-projects');
    // Inactive projects of the account are not offered.
    expect(await rowsOf(page, ['Support EN', 'Soporte ES', 'Spring campaign 2025'])).toEqual([
      'Support EN',
      'Soporte ES',
    ]);

    await button(page, 'Soporte ES').click();
    await shown(text(page, es.WE_NEED_PERMISSIONS));
    const requests = await journeys().simGet<LoggedRequest[]>('/sim/requests');
    expect(requests.map((request) => request.path)).toContain(
      '/backend/projects/1004/agent-numbers',
    );
    // pop takes the latest of the logged requests for the current user, the one that has to carry
    // the chosen account.
    expect(requests.filter((r) => r.path === '/backend/users/current').pop()?.headers).toEqual(
      expect.objectContaining({ account: 'globex' }),
    );
    expect(app.dialogs).toEqual([]);
  }, 60_000);
});
