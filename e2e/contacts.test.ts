/*
 * Walks the contacts tab from the list through search and the details page to a placed call. Every
 * journey starts in `onContacts`, which signs the demo agent in and waits for a drawn row. The
 * screen is checked through visible elements, and what the app asked of the backend through the
 * simulator's request log.
 */
import type { Page } from 'playwright-core';

import { signedInForCalls, waitUntil } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, input, screenshot, shown, shownShell, texts } from './support/screens';

const { en } = texts;
const FOLDER = 'contacts';
const PREPARE = '/backend/single-call/prepare/mobile';

interface LoggedRequest {
  path: string;
  query: Record<string, string | string[]>;
  body?: Record<string, unknown>;
}

/** A text of the screen on top: a stack keeps the screens under it in the page. */
const shownText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/**
 * Reads the section headings in page order without waiting: if none is visible yet the answer is
 * an empty array. Callers therefore wait for a row first, or poll.
 */
const sectionKeys = (page: Page) =>
  page
    .getByTestId('contacts-section')
    .filter({ visible: true })
    .evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));

describeInBrowser('contacts in the browser, from the demo address book', () => {
  const journeys = useJourneys();

  /** The demo agent on the contacts tab, its list drawn. */
  async function onContacts() {
    const signedIn = await signedInForCalls(journeys(), en);
    await signedIn.page.getByRole('tab', { name: en.CONTACTS }).click();
    // A drawn row is the signal that the list is ready. The checks that follow, such as
    // `sectionKeys` and `count()`, read the page at once and could otherwise see an empty list.
    await shown(button(signedIn.page, 'Dąbrowska Joanna'));
    return signedIn;
  }

  it('lists the contacts with a number by initial, jumps by the side index and searches', async () => {
    const { app, page } = await onContacts();
    expect((await sectionKeys(page)).slice(0, 3)).toEqual(['B', 'D', 'F']);
    // The one demo contact without a number, Clark, is not listed: there is no C.
    expect(await button(page, 'Clark Robert').count()).toBe(0);
    await screenshot(page, 'contacts-list', FOLDER);

    await button(page, 'W').click();
    await shown(button(page, 'Wróbel Marek'));
    await screenshot(page, 'contacts-index-w', FOLDER);

    // The term is the middle word of the name in lower case, so the match depends on neither the
    // start of the name nor its case.
    await input(page, en.SEARCH).fill('klimatyzacji');
    await shown(button(page, 'Serwis Klimatyzacji Chłód'));
    expect(await sectionKeys(page)).toEqual(['S']);
    await screenshot(page, 'contacts-search-company', FOLDER);

    await input(page, en.SEARCH).fill('nobody by this name');
    // No row appears to wait for when nothing matches, so the headings are polled until they are
    // gone.
    await waitUntil(
      'no sections',
      () => sectionKeys(page),
      (keys) => keys.length === 0,
    );
    await screenshot(page, 'contacts-search-nothing', FOLDER);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it("shows a contact's numbers page by page and the last calls with it", async () => {
    const { app, page } = await onContacts();
    await input(page, en.SEARCH).fill('garcía');
    await button(page, 'García López María').click();
    await shown(page.getByRole('heading', { name: 'García López María' }));
    await shown(shownText(page, '+34 612 345 678'));
    // The seeded history holds calls with this number.
    await shown(button(page, `${en.CALL} 34612345678`));
    // With a single number there is no next page, hence no button for it.
    expect(await button(page, en.NEXT_NUMBER).count()).toBe(0);
    await screenshot(page, 'contact-details-last-calls', FOLDER);

    // Another tab and back: the details ask for the contact's calls again.
    const contactCalls = async () =>
      (await journeys().simGet<LoggedRequest[]>('/sim/requests?path=%2Fbackend%2Fcalls')).filter(
        (request) => request.query.msisdns !== undefined,
      );
    // `contactCalls` drops logged requests without `msisdns`, so one entry means one request for
    // this contact. The number shown as `+34 612 345 678` is sent as `34612345678`, without plus
    // or spaces.
    expect((await contactCalls()).map((request) => request.query.msisdns)).toEqual(['34612345678']);
    await page.getByRole('tab', { name: en.CALL_HISTORY }).click();
    await page.getByRole('tab', { name: en.CONTACTS }).click();
    await shown(page.getByRole('heading', { name: 'García López María' }));
    // The heading can be back before the request is logged, so the log is polled. The count
    // includes the request from the first opening: 1 + 1 = 2.
    await waitUntil('a second request', contactCalls, (sent) => sent.length === 2);

    await button(page, en.CLOSE).click();
    await input(page, en.SEARCH).fill('nowak');
    await button(page, 'Nowak Piotr').click();
    await shown(shownText(page, '+48 602 345 678'));
    await button(page, en.NEXT_NUMBER).click();
    // Previous present and Next absent together show that the second number is also the last.
    await shown(button(page, en.PREVIOUS_NUMBER));
    expect(await button(page, en.NEXT_NUMBER).count()).toBe(0);
    await screenshot(page, 'contact-details-second-number', FOLDER);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it("calls the number shown with the contact's names in the prepare request", async () => {
    const { app, page } = await onContacts();
    await input(page, en.SEARCH).fill('kowalska');
    await button(page, 'Kowalska Anna').click();
    await shown(shownText(page, '+48 501 234 567'));
    await button(page, en.CALL).click();

    // `waitUntil` hands back the answer that satisfied the check, so the destructured entry is the
    // sole prepare request. A second one logged before the first read would make this time out.
    const [prepared] = await waitUntil(
      'the prepare request',
      () => journeys().simGet<LoggedRequest[]>(`/sim/requests?path=${encodeURIComponent(PREPARE)}`),
      (sent) => sent.length === 1,
    );
    // Fields beyond these are ignored by `toMatchObject`. Here the number keeps its plus and loses
    // its spaces: `+48 501 234 567` becomes `+48501234567`, unlike the `msisdns` of the history
    // query, which has no plus.
    expect(prepared.body).toMatchObject({
      msisdn: '+48501234567',
      firstName: 'Anna',
      lastName: 'Kowalska',
      email: 'anna.kowalska@kwadrat.example',
      company: 'Kwadrat Logistyka',
    });
    await shown(page.getByText(`${en.CALLING}...`, { exact: true }));
    // The call is ended from the platform side, and the app has to find its own way back to the
    // shell.
    await journeys().simPost('/sim/call/end', {});
    await shownShell(page, en);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});
