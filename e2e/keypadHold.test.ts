/*
 * Presses the keypad's "0" with the mouse for 800 ms while a loop blocks the page for 1500 ms,
 * then reads what landed in the number field. The loop must be running before the release and may
 * be awaited only after it, or the timer would get its turn during the hold.
 */
import { waitUntil } from './support/calls';
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { button, shown, signIn, texts, walkThrough } from './support/screens';

const { en } = texts;
// Longer than the keypad's long press, as the journeys' typing holds "0".
const HOLD_MS = 800;
// The page stays busy past the release: the long-press timer can only run after it.
const BUSY_MS = 1500;

describeInBrowser('the keypad on a busy page', () => {
  const journeys = useJourneys();

  it('a hold of "0" types "+" though the page was too busy to run its long-press timer before the release', async () => {
    const { page } = await journeys().newPage();
    await signIn(page, 'demo@qova.test');
    await walkThrough(page, en);
    await page.getByRole('tab', { name: en.KEYPAD }).click();
    const box = (await (await shown(button(page, '0'))).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Kept as a promise: awaiting it here would put the release after the busy spell.
    const busy = page.evaluate((ms) => {
      const end = performance.now() + ms;
      while (performance.now() < end);
    }, BUSY_MS);
    // This wait runs in the test's own process, so the blocked page does not stretch it; the
    // release comes about 700 ms before the loop ends.
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await page.mouse.up();
    await busy;
    // Any character ends the wait, so a wrongly typed "0" fails at the comparison and not as a
    // timeout.
    const typed = await waitUntil(
      'a character typed',
      () => page.getByTestId('dial-number').inputValue(),
      (value) => value !== '',
    );
    expect(typed).toBe('+');
  }, 60_000);
});
