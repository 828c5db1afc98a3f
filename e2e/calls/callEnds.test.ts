/*
 * Places outgoing calls through the keypad and ends them by a hang-up or a voicemail drop,
 * checking both the app's screens and the simulator's own record. Each test sets the simulator to
 * answer at once, signs in, dials and waits for audio both ways before it ends the call. The
 * simulator's request log and call states then show what the platform received, apart from what
 * the page claims.
 */
import {
  flowingAudio,
  historyTabOpen,
  signedInForCalls,
  waitForMedia,
  waitForRecordEvents,
  waitUntil,
} from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { useJourneys, type Journeys } from '../support/journeys';
import { typeNumber } from '../support/keypad';
import { button, screenshot, shown, texts } from '../support/screens';

const { en } = texts;
const FOLDER = 'calls';
const HANGUP = '/callpanel/call-panel/action/hangup';
const SINGLE_CALL = '/callpanel/call-panel/action/single-call';

/**
 * The requests the simulator logged for one path; the path is encoded because it travels as a
 * query value.
 */
const sent = (journeys: Journeys, path: string) =>
  journeys.simGet<unknown[]>(`/sim/requests?path=${encodeURIComponent(path)}`);

interface CallView {
  state: string;
  outcome: string | null;
}
const platformCalls = (journeys: Journeys) =>
  journeys.simGet<{ calls: CallView[] }>('/sim/state').then((state) => state.calls);

describeInBrowser('how a call ends, and calling after it, in the browser', () => {
  const journeys = useJourneys();

  it('a hang-up the platform refuses once is told, and the second press ends the call', async () => {
    await journeys().simPost('/sim/config', { outboundAnswerAfterMs: 0 });
    const { app, page } = await signedInForCalls(journeys());
    await typeNumber(page, '+48501234567');
    await button(page, en.CALL).click();
    await waitForMedia(journeys(), flowingAudio, 'an answered session with audio both ways');
    // Set once the call is up and before the press: with times at 1 the first hang-up gets a 500
    // and the second goes through.
    await journeys().simPost('/sim/faults', {
      method: 'POST',
      path: HANGUP,
      status: 500,
      times: 1,
    });

    await (await shown(button(page, en.HANG_UP))).click();
    expect(await app.nextDialog()).toBe(en.HANGUP_NOT_DONE);
    // The call goes on, on its screen, and the button takes the press again.
    await shown(button(page, en.HANG_UP));
    await screenshot(page, 'hangup-refused-once', FOLDER);
    // The refused hang-up must leave the platform's call untouched, not just the screen.
    expect((await platformCalls(journeys())).map((call) => call.state)).toEqual(['answered']);

    await button(page, en.HANG_UP).click();
    await shown(historyTabOpen(page));
    // The refused request is logged too: one refused and one accepted make two.
    expect(await sent(journeys(), HANGUP)).toHaveLength(2);
    expect((await platformCalls(journeys())).map((call) => call.state)).toEqual(['ended']);
    await screenshot(page, 'hangup-second-press-history', FOLDER);
    // The dialog already taken by nextDialog still counts here, so one means the second press
    // raised none.
    expect(app.dialogs).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('after a voicemail drop the next call is placed', async () => {
    await journeys().simPost('/sim/config', { outboundAnswerAfterMs: 0 });
    const { app, page } = await signedInForCalls(journeys());
    await typeNumber(page, '+48501234567');
    await button(page, en.CALL).click();
    await waitForMedia(journeys(), flowingAudio, 'an answered session with audio both ways');
    // The button is kept so that the screenshot can be taken before the click, which leaves the
    // call screen.
    const drop = await shown(button(page, en.VOICEMAIL_DROP));
    await screenshot(page, 'voicemail-drop-offered', FOLDER);
    await drop.click();
    await shown(historyTabOpen(page));
    expect((await waitForRecordEvents(journeys())).map((event) => event.type)).toEqual([
      'VOICE_MAIL_DROP',
    ]);

    // The next call, from the keypad again: placed, and on its screen.
    await typeNumber(page, '+48501234568');
    await button(page, en.CALL).click();
    await shown(button(page, en.HANG_UP));
    // The log covers the whole test, so two means the first call and this one. It is polled
    // because the call screen alone does not prove that the request has arrived.
    await waitUntil(
      'the second call placed',
      () => sent(journeys(), SINGLE_CALL),
      (all) => all.length === 2,
    );
    await screenshot(page, 'call-after-voicemail-drop', FOLDER);
    await button(page, en.HANG_UP).click();
    await shown(historyTabOpen(page));
    const calls = await platformCalls(journeys());
    // In the order placed: the first call ended by the voicemail drop, the second by the hang-up
    // button.
    expect(calls.map((call) => call.outcome)).toEqual(['DROP_VOICE_MAIL', 'RECORD_CALL_FINISHED']);
    expect(app.dialogs).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});
