/*
 * Drives the app in a browser against the simulated platform and checks what a second ring does:
 * during a call it stays off the screen and gets no answered media, while right after a call it is
 * offered like a first one. The tests sign in, bring one call to audio both ways and then make the
 * simulator ring. The two mid-call tests hand over to `ringDuringCall`, which also hangs up and
 * ends on the history, so nothing of the call is left for them to close. What the page shows is
 * checked against the simulator's own lists of calls and media sessions.
 */
import type { MediaStats } from '../../sim/callpanel/ports';
import {
  flowingAudio,
  historyTabOpen,
  signedInForCalls,
  waitForMedia,
  waitUntil,
} from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { useJourneys, type Journeys } from '../support/journeys';
import { button, screenshot, shown, text, texts } from '../support/screens';
import type { Page } from 'playwright-core';

const { en } = texts;
const FOLDER = 'calls';
const ACCEPT = 'Accept';
const SECOND_CALLER = { msisdn: '+48700100200', firstName: 'Ewa', lastName: 'Lis' };

/**
 * `state` and `outcome` answer different questions: a ring that timed out is found by its outcome,
 * a call still going on by any state other than 'ended'.
 */
interface CallView {
  callId: string;
  state: string;
  incoming: boolean;
  outcome: string | null;
}
const callsOf = async (journeys: Journeys) =>
  (await journeys.simGet<{ calls: CallView[] }>('/sim/state')).calls;

describeInBrowser('one live call at a time', () => {
  const journeys = useJourneys();

  /**
   * Rings the agent during the call on screen: the call screen stays with its hang-up, the ring
   * gets no media and rings out at the platform, and the call goes on until hung up.
   */
  async function ringDuringCall(page: Page, name: string) {
    await journeys().simPost('/sim/incoming', SECOND_CALLER);
    // Without this wait the absence checks below could pass simply because the platform had not
    // started ringing yet.
    await waitUntil(
      'the second ring delivered',
      async () => (await callsOf(journeys())).filter((c) => c.state === 'ringing').length,
      (n) => n === 1,
    );
    // `count()` reads the page at once and does not wait, so a ring shown by mistake needs this
    // time to appear. The pause must stay shorter than the ring timeout the callers set, or the
    // ring would be over before the check.
    await page.waitForTimeout(500);
    expect(await button(page, ACCEPT).count()).toBe(0);
    expect(await text(page, 'Ewa Lis').count()).toBe(0);
    await shown(button(page, en.HANG_UP));
    await screenshot(page, name, FOLDER);

    // Nobody answers or declines, so this lasts until the configured 3000 ms run out. The list
    // that met the condition is returned and used for the next check.
    const rungOut = await waitUntil(
      'the second ring rung out',
      () => callsOf(journeys()),
      (calls) => calls.some((c) => c.outcome === 'INCOMING_CALL_NOT_ANSWERED'),
    );
    // Of the two calls the ring is now ended, which leaves one: the call on screen.
    expect(rungOut.filter((c) => c.state !== 'ended')).toHaveLength(1);
    await shown(button(page, en.HANG_UP));
    const media = await journeys().simGet<MediaStats[]>('/sim/media');
    // A session given to the ring and answered would make this two.
    expect(media.filter((m) => m.state === 'answered')).toHaveLength(1);

    await button(page, en.HANG_UP).click();
    await shown(historyTabOpen(page));
    // What the agent learns of the ring: a call not answered in the history, after the call.
    await shown(text(page, 'Ewa Lis'));
    await screenshot(page, `${name}-history`, FOLDER);
  }

  it('a ring during an outbound call leaves the call on screen and takes no media', async () => {
    await journeys().simPost('/sim/config', {
      outboundAnswerAfterMs: 0,
      incomingRingTimeoutMs: 3000,
    });
    const { app, page } = await signedInForCalls(journeys());
    await page.getByRole('tab', { name: en.KEYPAD }).click();
    await shown(button(page, en.CALL));
    await page.keyboard.type('+48501234567');
    await button(page, en.CALL).click();
    await waitForMedia(journeys(), flowingAudio, 'audio both ways');
    await ringDuringCall(page, 'ring-during-outbound');
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('a ring during an accepted incoming call leaves the call on screen and takes no media', async () => {
    await journeys().simPost('/sim/config', { incomingRingTimeoutMs: 3000 });
    const { app, page } = await signedInForCalls(journeys());
    await journeys().simPost('/sim/incoming', {});
    await (await shown(button(page, ACCEPT))).click();
    await shown(button(page, en.HANG_UP));
    await waitForMedia(journeys(), flowingAudio, 'audio both ways');
    await ringDuringCall(page, 'ring-during-incoming');
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('a ring at once after a call ends is shown, and stays until it is answered', async () => {
    const { app, page } = await signedInForCalls(journeys());
    await journeys().simPost('/sim/incoming', {});
    await (await shown(button(page, ACCEPT))).click();
    await shown(button(page, en.HANG_UP));
    await waitForMedia(journeys(), flowingAudio, 'audio both ways');

    // The platform ends the call and the next ring follows without waiting for the page, so the
    // app may still be closing the first call when it arrives.
    await journeys().simPost('/sim/call/end', {});
    await journeys().simPost('/sim/incoming', SECOND_CALLER);
    await shown(text(page, 'Ewa Lis'));
    await shown(button(page, ACCEPT));
    // Well past the outcome report of the call before, the ring is still there.
    await page.waitForTimeout(1500);
    await shown(button(page, ACCEPT));
    await screenshot(page, 'ring-right-after-call', FOLDER);

    await button(page, ACCEPT).click();
    await shown(button(page, en.HANG_UP));
    // The sessions are read in order: the first call's must be ended and the second's must carry
    // audio. A length of exactly two shows that the second call got a session of its own.
    await waitUntil(
      'the second call answered with its own media',
      () => journeys().simGet<MediaStats[]>('/sim/media'),
      (media) => media.length === 2 && flowingAudio(media[1]) && media[0].state === 'ended',
    );
    await button(page, en.HANG_UP).click();
    await shown(historyTabOpen(page));
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});
