/*
 * Takes outbound calls from the keypad to the history and compares the screen with what the
 * simulated platform received. The long test is one chain in which each stage starts from the
 * screen the last one left: a refused number, the country prefix, dialling, media, the answer,
 * mute, tones, hang-up. The simulator is told not to answer by itself, which keeps the calling
 * screen in place until the test posts the answer. The short test repeats a call within one
 * sign-in, so that leftovers of the first would disturb the second.
 */
import {
  flowingAudio,
  historyTabOpen,
  microphoneTracksEnabled,
  hearsRemoteAudio,
  signedInForCalls,
  waitForDtmf,
  waitForMedia,
  waitForRecordEvents,
  waitUntil,
} from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { button, input, looksOf, screenshot, shown, texts } from '../support/screens';
import { useJourneys } from '../support/journeys';

const { en } = texts;
const FOLDER = 'calls';
/**
 * Computed styles come back in this `rgb(...)` form, so the colours are compared as plain strings.
 */
const RED = 'rgb(255, 75, 85)';
const BLACK = 'rgb(0, 0, 0)';

describeInBrowser('an outbound call in the browser, with real media', () => {
  const journeys = useJourneys();

  it('dials from the keypad, talks both ways, mutes, sends tones and hangs up to the history', async () => {
    // The callee answers when the journey says so.
    await journeys().simPost('/sim/config', { outboundAnswerAfterMs: null });
    const { app, page } = await signedInForCalls(journeys());

    await page.getByRole('tab', { name: en.KEYPAD }).click();
    const display = page.getByTestId('dial-number');
    // The computer keyboard types and calls too; a number that is no number is refused and
    // turns red.
    await shown(button(page, en.CALL));
    await button(page, '1').click();
    await page.keyboard.type('23');
    // One digit came from the pad and two from the keyboard. The display groups them with spaces,
    // a leading one included, and the value is compared as formatted.
    expect(await display.inputValue()).toBe(' 1 23');
    // Enter calls, even with a key of the pad focused by the click.
    await page.keyboard.press('Enter');
    await waitUntil(
      'the refused number in red',
      () => looksOf(display),
      (looks) => looks.color === RED,
    );
    // Changing the number takes the red away. Two digits remain of the three, hence the two
    // presses of delete that follow.
    await page.keyboard.press('Backspace');
    expect(await looksOf(display)).toMatchObject({ color: BLACK });
    await button(page, en.DELETE).click();
    await button(page, en.DELETE).click();
    expect(await display.inputValue()).toBe('');
    // The refusal happened inside the app: Enter sent no prepare request for the bad number.
    expect(
      await journeys().simGet('/sim/requests?path=/backend/single-call/prepare/mobile'),
    ).toEqual([]);

    // The browser's region is the United States: the number is Polish.
    await (await shown(page.getByRole('button', { name: `${en.PREFIX} US` }))).click();
    await input(page, en.SEARCH).fill('Pols');
    await shown(button(page, 'Polska +48'));
    await screenshot(page, 'prefix-picker', FOLDER);
    await button(page, 'Polska +48').click();
    await shown(page.getByRole('button', { name: `${en.PREFIX} PL` }));
    // The pad supplies the nine national digits; the +48 in the display comes from the prefix
    // chosen above.
    for (const digit of '501234567') await (await shown(button(page, digit))).click();
    expect(await display.inputValue()).toBe('+48 501 234 567');
    await screenshot(page, 'dial-pad', FOLDER);

    await button(page, en.CALL).click();
    const status = page.getByTestId('call-status');
    await shown(page.getByText(`${en.CALLING}...`, { exact: true }));
    await screenshot(page, 'call-calling', FOLDER);

    // The platform's media session: answered with audio only, audio flowing both ways.
    await waitForMedia(
      journeys(),
      flowingAudio,
      'an answered audio-only session with RTP both ways',
    );
    // Audio already flows although the callee has not answered. The answer is posted after this
    // check, so media and answer are tested apart.
    await hearsRemoteAudio(page);

    await journeys().simPost('/sim/call/answer', {});
    // '00:00' fits the pattern but is turned down, while '00:01' passes: the clock has to be
    // running, not merely shown.
    await waitUntil(
      'the running time past 00:00',
      () => status.textContent(),
      (value) => /^\d\d:\d\d$/.test(value ?? '') && value !== '00:00',
    );
    await screenshot(page, 'call-in-call', FOLDER);

    const mute = button(page, en.MUTE);
    expect(await mute.getAttribute('aria-selected')).toBe('false');
    // The helper returns one flag per microphone track, so `[true]` also says that there is a
    // single track.
    expect(await microphoneTracksEnabled(page)).toEqual([true]);
    await mute.click();
    await waitUntil(
      'the mute control switched on',
      () => mute.getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    // Muting disables the track and keeps it: the list still has one entry, now false.
    expect(await microphoneTracksEnabled(page)).toEqual([false]);
    await screenshot(page, 'call-muted', FOLDER);

    await button(page, en.KEYPAD_CALL).click();
    for (const key of ['1', '2', '#']) await (await shown(button(page, key))).click();
    await screenshot(page, 'call-in-call-keypad', FOLDER);
    // The tones are read at the platform and compared in order, which shows that they were sent
    // and not just drawn on the keypad.
    expect(await waitForDtmf(journeys(), 3)).toEqual(['1', '2', '#']);
    await shown(page.getByText('12#', { exact: true }));

    // The in-call keypad was opened over the call, so the test goes back first and waits for the
    // hang-up button before pressing it.
    await button(page, en.BACK).click();
    await (await shown(button(page, en.HANG_UP))).click();
    await shown(historyTabOpen(page));
    const events = await waitForRecordEvents(journeys());
    // The whole list is compared: a second event, or one of another type, fails the test.
    expect(events.map((event) => event.type)).toEqual(['REFUSE']);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('a second call hangs up as the first did, each with its own hang-up button', async () => {
    const { app, page } = await signedInForCalls(journeys());
    // Both rounds share one page and one sign-in. The simulator's list grows with them, from one
    // 'ended' after the first to two after the second, so a hang-up that missed the second call
    // would leave another state in the list.
    for (const round of [1, 2]) {
      await page.getByRole('tab', { name: en.KEYPAD }).click();
      await shown(button(page, en.CALL));
      await page.keyboard.type('+48501234567');
      await button(page, en.CALL).click();
      await shown(page.getByText(`${en.CALLING}...`, { exact: true }));
      await button(page, en.HANG_UP).click();
      await shown(historyTabOpen(page));
      const { calls } = await journeys().simGet<{ calls: { state: string }[] }>('/sim/state');
      expect(calls.map((call) => call.state)).toEqual(Array(round).fill('ended'));
    }
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});
