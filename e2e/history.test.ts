/*
 * Tests the recent calls list, the call details with playback, and calling back. The history
 * answer the app itself receives is captured during sign-in and serves as the expected data, so
 * the tests do not repeat the seeded calls. Rows are matched to that answer by position, which
 * holds as long as no new call has been added. What the app sends is checked in the simulator's
 * request log, where the number of entries shows how often a recording was fetched or a call
 * prepared.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import type { CallRecord } from '../src/api/callHistory/types';
import { getContactData } from '../src/components/contactNames';
import { RECORDING_AUDIO_ELEMENT_ID } from '../src/platform/audioPlayer/index.web';
import { DEMO_AGENT, readyAgent, signedInForCalls, waitUntil } from './support/calls';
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

const { en } = texts;
const FOLDER = 'history';
const PREPARE = '/backend/single-call/prepare/mobile';

/**
 * The parts of a logged request that the tests read. The body is optional, as a GET such as the
 * recording fetch has none.
 */
interface LoggedRequest {
  path: string;
  method: string;
  status: number;
  headers: { authorization?: string; account?: string };
  body?: { msisdn?: string };
}

/**
 * Builds the expected name with the app's own helper. With || both a null and an empty number fall
 * back to the anonymous label.
 */
const nameOf = (call: CallRecord) =>
  getContactData(call.contactName, call.contactSurname, call.msisdn || en.ANONYMOUS);

/** What the call areas of the rows on the page in front are announced as. */
async function rowAnnouncements(page: Page, count: number): Promise<string[]> {
  // The space after the word keeps out a button named by that word alone, such as the one on the
  // keypad. Lookup by role skips hidden elements, so a tab page hidden from accessibility adds no
  // rows.
  const rows = page.getByRole('button', { name: new RegExp(`^${en.CALL} `) });
  await shown(rows);
  const names = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  // Gives fewer than count names when the list is shorter, so comparing with an equally sliced
  // list also compares the lengths.
  return names.slice(0, count);
}

/** The names of the rows: "Call <name>, <type>, <time>". */
const rowNames = async (page: Page, count: number) =>
  (await rowAnnouncements(page, count)).map(
    (name) => name.slice(en.CALL.length + 1).split(', ')[0],
  );

/** The recording element: whether it is playing and where. */
const recordingAudio = (page: Page) =>
  page.evaluate((id) => {
    // A missing element reads as paused at 0, the same as a recording waiting at its start;
    // present is what tells the two apart.
    const element = document.getElementById(id) as HTMLAudioElement | null;
    return element
      ? { present: true, paused: element.paused, position: element.currentTime }
      : { present: false, paused: true, position: 0 };
  }, RECORDING_AUDIO_ELEMENT_ID);

describeInBrowser('recent calls and call details in the browser', () => {
  const journeys = useJourneys();

  /** The demo agent on the shell, with the history the app was given on the way. */
  async function signedInWithHistory() {
    // The page is created unopened so that the wait for the history is in place before the first
    // request can leave.
    const app = await journeys().newPage({ open: false });
    const answer = app.page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/backend/calls' && response.status() === 200,
    );
    await app.open();
    const { page } = app;
    await signIn(page, DEMO_AGENT);
    await walkThrough(page, en);
    await readyAgent(journeys());
    // Read last, but the answer was caught on the way in. This is the list the app drew its rows
    // from, in the same order.
    const calls = (await (await answer).json()) as CallRecord[];
    return { app, page, calls };
  }

  // The path travels as a query value, so its slashes are encoded.
  const requests = (path: string) =>
    journeys().simGet<LoggedRequest[]>(`/sim/requests?path=${encodeURIComponent(path)}`);

  it('lists the seeded history on "All", the missed inbound calls on "Not answered"', async () => {
    const { page, calls } = await signedInWithHistory();
    expect(calls.length).toBeGreaterThan(20);
    expect(await rowNames(page, 8)).toEqual(calls.slice(0, 8).map(nameOf));
    // A screen reader hears what the row's icon and time show, not only whom to call.
    const [announced] = await rowAnnouncements(page, 1);
    // The "not answered" part is optional, since the first call may be of either kind; the
    // direction and the time are required.
    expect(announced).toMatch(
      new RegExp(`^${en.CALL} .+, (${en.OUTBOUND}|${en.INBOUND})(, ${en.NOT_ANSWERED})?, .+ ago$`),
    );
    const first = calls[0];
    expect(await page.getByRole('tab', { name: en.ALL }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await shown(text(page, String(first.msisdn)));
    await screenshot(page, 'recents-all', FOLDER);

    await page.getByRole('tab', { name: en.NOT_ANSWERED }).click();
    // Compares with false, so a call whose answered value is null or absent is not counted.
    // Unanswered outbound calls are left out as well.
    const missed = calls.filter((call) => call.direction === 'INBOUND' && call.answered === false);
    expect(missed.length).toBeGreaterThan(2);
    // Without this wait the rows could still be read from the "All" page.
    await waitUntil(
      'the "Not answered" page in front',
      () => page.getByRole('tab', { name: en.NOT_ANSWERED }).getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    // Up to 20 on both sides: with 5 missed calls, 5 names are expected, and an extra row on the
    // page would fail the comparison.
    expect(await rowNames(page, 20)).toEqual(missed.slice(0, 20).map(nameOf));
    await screenshot(page, 'recents-not-answered', FOLDER);

    // A missed call's details: no end, and the time line in red.
    await page
      .getByRole('button', { name: new RegExp(`^${en.DETAILS} `) })
      .first()
      .click();
    // The tab's first row is missed[0]. dayjs formats in the time zone of the test process, so the
    // page has to show times in the same zone.
    await shown(text(page, dayjs(missed[0].startDate).format('HH:mm')));
    await shown(text(page, en.INBOUND));
    // count() does not wait, so it comes after the direction is visible; on details not yet drawn
    // it would be 0 for the wrong reason.
    expect(await text(page, en.END).count()).toBe(0);
    await shown(page.getByTestId('timeline-not-answered'));
    await screenshot(page, 'call-details-not-answered', FOLDER);

    await button(page, en.CLOSE).click();
    await (await shown(page.getByRole('tab', { name: en.ALL }))).click();
    await waitUntil(
      'the "All" page in front again',
      () => page.getByRole('tab', { name: en.ALL }).getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    expect(await rowNames(page, 8)).toEqual(calls.slice(0, 8).map(nameOf));
  }, 90_000);

  it("opens a call's details with its time line, and plays its recording with the session headers", async () => {
    const { page, calls } = await signedInWithHistory();
    const index = calls.findIndex((call) => call.recordingExists && call.answered);
    // findIndex gives -1 when no call fits, and nth(-1) would quietly open the last row. The upper
    // limit keeps the call near the top of the list.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(15);
    const call = calls[index];
    await page
      .getByRole('button', { name: new RegExp(`^${en.DETAILS} `) })
      .nth(index)
      .click();

    await shown(text(page, en.START));
    await shown(text(page, en.END));
    await shown(text(page, dayjs(call.startDate).format('DD.MM.YYYY')));
    await shown(text(page, dayjs(call.startDate).format('HH:mm')));
    await shown(text(page, dayjs(call.finishDate).format('HH:mm')));
    await shown(text(page, call.direction === 'OUTBOUND' ? en.OUTBOUND : en.INBOUND));
    await shown(text(page, String(call.agentMsisdnLabel)));
    await shown(button(page, en.PLAY));
    await screenshot(page, 'call-details', FOLDER);

    await button(page, en.PLAY).click();
    await shown(button(page, en.PAUSE));
    // A position past 0.3 seconds shows that sound is advancing; the paused flag alone turns false
    // as soon as play is requested.
    const playing = await waitUntil(
      'the recording playing',
      () => recordingAudio(page),
      (audio) => !audio.paused && audio.position > 0.3,
    );
    expect(playing.present).toBe(true);
    await screenshot(page, 'call-details-playing', FOLDER);
    // The first logged fetch is the one playback started. The log redacts the token, so the check
    // covers the presence of a bearer header and an account, not their values.
    const [fetched] = await requests(`/backend/call/${call.id}/recording`);
    expect(fetched).toMatchObject({
      method: 'GET',
      status: 200,
      headers: { authorization: 'Bearer [redacted]', account: expect.any(String) },
    });

    // The recording is a few seconds long: at its end it waits at the start of a fresh copy.
    await shown(button(page, en.PLAY), 15_000);
    await shown(text(page, '00:00'));
    // One fetch for playing and one for the fresh copy at the end. The count is the starting point
    // for the next step, where fast-forwarding must bring it to 3.
    expect((await requests(`/backend/call/${call.id}/recording`)).length).toBe(2);

    // Fast-forward past the end goes to the end: a fresh copy again, waiting at its start.
    await button(page, en.FAST_FORWARD).click();
    await waitUntil(
      'a fresh copy after fast-forwarding to the end',
      () => requests(`/backend/call/${call.id}/recording`),
      (sent) => sent.length === 3,
    );
    await shown(button(page, en.PLAY));
    // The third copy is loaded but must not start by itself.
    expect(await recordingAudio(page)).toMatchObject({ paused: true, position: 0 });

    await button(page, en.CLOSE).click();
    await shown(page.getByRole('tab', { name: en.NOT_ANSWERED }));
    // Closing the details removes the element, so no recording goes on behind the list.
    expect((await recordingAudio(page)).present).toBe(false);
  }, 90_000);

  it('calls a number back from a row and from the details', async () => {
    const { page, calls } = await signedInWithHistory();
    // Needs a number to dial and a contact name to find the row by.
    const known = calls.findIndex((call) => call.msisdn && call.contactName);
    const call = calls[known];
    // A string name matches as a substring, so the row is found although its label goes on with
    // type and time. One caller may have several rows, and the topmost is taken.
    await page
      .getByRole('button', { name: `${en.CALL} ${nameOf(call)}` })
      .first()
      .click();
    const [fromRow] = await waitUntil(
      'the call back prepared',
      () => requests(PREPARE),
      (sent) => sent.length === 1,
    );
    expect(fromRow.body?.msisdn).toBe(call.msisdn);
    await shown(page.getByText(`${en.CALLING}...`, { exact: true }));
    // Ended from the platform's side. The shell has to be back before the list can be used for the
    // second call.
    await journeys().simPost('/sim/call/end', {});
    await shownShell(page, en);

    // A different number, so the second request cannot be mistaken for a repeat of the first.
    const other = calls.find((c) => c.msisdn && c.msisdn !== call.msisdn) as CallRecord;
    await page
      .getByRole('button', { name: `${en.DETAILS} ${nameOf(other)}` })
      .first()
      .click();
    // In the details the call button is named by the number, not by the contact as in the rows.
    await (await shown(button(page, `${en.CALL} ${other.msisdn}`))).click();
    // The log still holds the first request, so the wait is for two entries and the new one is at
    // index 1.
    const sent = await waitUntil(
      'the second call back prepared',
      () => requests(PREPARE),
      (all) => all.length === 2,
    );
    expect(sent[1].body?.msisdn).toBe(other.msisdn);
    await shown(page.getByText(`${en.CALLING}...`, { exact: true }));
    await journeys().simPost('/sim/call/end', {});
    await shownShell(page, en);
  }, 90_000);

  it('shows the empty state when the project has no calls, and "Start calling" opens the keypad', async () => {
    // Comes before sign-in, because the app fetches the history on its way to the shell.
    await journeys().simPost('/sim/reset', { seed: 'empty-history' });
    const { page } = await signedInForCalls(journeys(), en);
    await shown(text(page, en.NO_RECENT_CALLS));
    await shown(text(page, en.MAKE_YOUR_FIRST_CALL));
    await screenshot(page, 'recents-empty', FOLDER);
    await button(page, en.START_CALLING).click();
    // The keypad's call button carries the bare word without a name. The selected tab is checked
    // as well, to show that the app moved there.
    await shown(button(page, en.CALL));
    expect(await page.getByRole('tab', { name: en.KEYPAD }).getAttribute('aria-selected')).toBe(
      'true',
    );
  }, 90_000);
});
