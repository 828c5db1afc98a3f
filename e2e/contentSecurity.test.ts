/*
 * Checks that the web build works under its content security policy, first over plain HTTP and
 * then in a browser. The first test reads the headers and the page's meta tag with fetch. The
 * second plants listeners before the app loads, then goes through sign-in, an answered call and a
 * recording, the features that need network, media and blob: access. What the listeners gathered
 * is read back once, at the end, so a refusal at any step of the journey fails the test.
 */
import type { Page } from 'playwright-core';

import { RECORDING_AUDIO_ELEMENT_ID } from '../src/platform/audioPlayer/index.web';
import type { CallRecord } from '../src/api/callHistory/types';
import {
  DEMO_AGENT,
  flowingAudio,
  historyTabOpen,
  readyAgent,
  waitForMedia,
  waitUntil,
} from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, screenshot, shown, signIn, texts, walkThrough } from './support/screens';

const { en } = texts;
const FOLDER = 'content-security';

/**
 * Before the app loads: notes every refusal of the page's content security policy, and offers
 * a store inspector extension that notes whether the app connects to it.
 */
async function watchPolicyAndInspector(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before the app is opened. Added later, it would miss refusals during loading and
  // the moment the store is created.
  await page.context().addInitScript(() => {
    const refused: string[] = [];
    const inspected: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    // Mimics the two-step form of the extension: the first call takes options and notes nothing,
    // the second receives the enhancers and counts as a connection. Handing back the first
    // enhancer lets a store that does connect still be built, so the test fails on its assertion
    // and not on a broken app.
    const compose =
      () =>
      (...enhancers: unknown[]) => {
        inspected.push('connected');
        return enhancers[0];
      };
    Object.assign(window, {
      refusedByPolicy: refused,
      inspected,
      __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: compose,
      __REDUX_DEVTOOLS_EXTENSION__: () => (next: unknown) => {
        inspected.push('connected');
        return next;
      },
    });
  });
}

/**
 * The arrays live in the page, and evaluate returns serialized copies, so each call is a snapshot
 * of that moment.
 */
const seen = (page: Page) =>
  page.evaluate(() => {
    const found = window as unknown as { refusedByPolicy: string[]; inspected: string[] };
    return { refused: found.refusedByPolicy, inspected: found.inspected };
  });

describeInBrowser('the web build under its content security policy', () => {
  const journeys = useJourneys();

  it('is served with the policy, no type guessing and framing by its own origin only, and carries the policy itself', async () => {
    const { url } = journeys().sim;
    const page = await fetch(`${url}/`);
    // The ending (;|$) makes 'self' the last source of its directive: "script-src 'self'
    // 'unsafe-inline'" would not match. Browsers ignore frame-ancestors in a meta tag, so that
    // rule has to come in the header.
    expect(page.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'(;|$)/);
    expect(page.headers.get('content-security-policy')).toMatch(/script-src 'self'(;|$)/);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await page.text()).toMatch(
      /<meta\s+http-equiv="Content-Security-Policy"\s+content="default-src 'self'; script-src 'self';/,
    );
    const answer = await fetch(`${url}/backend/users/current`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // Compared as a whole: a backend answer carries this one directive, unlike the page, which may
    // be framed by its own origin.
    expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });

  it('signs in, takes a call with audio and plays a recording with nothing refused, and hands nothing to a store inspector', async () => {
    const app = await journeys().newPage({ open: false });
    const { page } = app;
    await watchPolicyAndInspector(page);
    // The wait starts before the app opens and is awaited after sign-in; started later, it could
    // miss the answer.
    const history = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/backend/calls' && response.status() === 200,
    );
    await app.open();
    await signIn(page, DEMO_AGENT);
    await walkThrough(page, en);
    await readyAgent(journeys());
    const calls = (await (await history).json()) as CallRecord[];

    // A caller the seeded history does not hold, so the list is seen to have the new call.
    await journeys().simPost('/sim/incoming', {
      msisdn: '+48601999888',
      firstName: 'Ewa',
      lastName: 'Zielińska',
    });
    await (await shown(button(page, 'Accept'))).click();
    await waitForMedia(journeys(), flowingAudio, 'an answered session with RTP both ways');
    await journeys().simPost('/sim/call/end', {});
    await shown(historyTabOpen(page));

    // The rows of the seeded history follow the call just made, once the list has it.
    const index = calls.findIndex((call) => call.recordingExists && call.answered);
    expect(index).toBeGreaterThanOrEqual(0);
    const details = page.getByRole('button', { name: new RegExp(`^${en.DETAILS} `) });
    await waitUntil(
      'the call just made at the top of the list',
      async () => (await details.first().getAttribute('aria-label')) ?? '',
      (label) => label.includes('Zielińska'),
    );
    // The new call takes row 0 and moves the seeded rows down by one: a recording at index 2 of
    // the fetched history is in row 3. The wait above matters, because before the list refreshes
    // the same position holds another call.
    await details.nth(index + 1).click();
    await (await shown(button(page, en.PLAY))).click();
    await shown(button(page, en.PAUSE));
    await waitUntil(
      'the recording playing from its blob: address',
      () =>
        page.evaluate((id) => {
          const audio = document.getElementById(id) as HTMLAudioElement | null;
          return { src: audio?.src ?? '', playing: audio ? !audio.paused : false };
        }, RECORDING_AUDIO_ELEMENT_ID),
      (audio) => audio.src.startsWith('blob:') && audio.playing,
    );
    await screenshot(page, 'details-under-policy', FOLDER);
    expect(await seen(page)).toEqual({ refused: [], inspected: [] });
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});
