/*
 * Places a call while the simulator holds back its answer, and checks that the keypad shows
 * progress and ignores further presses until the call screen appears. The delay is armed first,
 * the presses fall inside it, and the simulator's request log then tells how many calls were
 * really sent.
 */
import { signedInForCalls } from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { useJourneys } from '../support/journeys';
import { typeNumber } from '../support/keypad';
import { button, gone, screenshot, shown, texts } from '../support/screens';

const { en } = texts;
const SINGLE_CALL = '/callpanel/call-panel/action/single-call';
const PREPARE = '/backend/single-call/prepare/mobile';
// A slow platform: the call request is answered after this long.
const SLOW_ANSWER_MS = 6000;

describeInBrowser('a call placed on a slow platform, in the browser', () => {
  const journeys = useJourneys();

  it('the keypad shows progress while the call request is on its way and takes no second press', async () => {
    const { page } = await signedInForCalls(journeys());
    // Must be set before the press. With `times: 1` the delay is spent on a single request.
    await journeys().simPost('/sim/faults', {
      path: SINGLE_CALL,
      delayMs: SLOW_ANSWER_MS,
      times: 1,
    });
    await typeNumber(page, '+48501234567');
    const call = button(page, en.CALL);
    await call.click();
    await shown(page.getByRole('progressbar', { name: en.PLACING_CALL }));
    expect(await call.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'dial-pad-placing', 'calls');

    // Pressed again, by mouse and by Enter, while the answer is held.
    const box = (await call.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('Enter');
    // Gives a wrongly sent second request time to reach the log, while still well inside the 6000
    // ms hold.
    await page.waitForTimeout(1000);
    expect(await journeys().simGet<unknown[]>(`/sim/requests?path=${PREPARE}`)).toHaveLength(1);

    // Once the platform answers, the call goes on to its screen.
    await shown(page.getByText(`${en.CALLING}...`, { exact: true }), SLOW_ANSWER_MS + 10_000);
    expect(await journeys().simGet<unknown[]>(`/sim/requests?path=${SINGLE_CALL}`)).toHaveLength(1);
    await (await shown(button(page, en.HANG_UP))).click();
    await typeNumber(page, '+48501234567');
    await gone(page.getByRole('progressbar', { name: en.PLACING_CALL }));
    // `call` is a locator, looked up afresh here after the call screen has come and gone. The
    // attribute may be missing or `false`; both pass.
    expect(await call.getAttribute('aria-disabled')).not.toBe('true');
  }, 90_000);
});
