import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import { pressWhileFadingIn, watchPresses, type PressSample } from './support/pressWhenSeen';
import { button, screenshot, shown, shownShell, signIn, texts } from './support/screens';

const { en } = texts;

/** The frames where a press would have reached the control while it was not fully drawn. */
const unseenPresses = (samples: PressSample[]) =>
  samples.filter((sample) => sample.takesPress && sample.opacity < 0.999);

describeInBrowser('controls that fade in take no press before they can be seen', () => {
  const journeys = useJourneys();

  it('the walk-through\'s "Next" and then the shell\'s tabs, checked on every frame of their reveal', async () => {
    const { page } = await journeys().newPage();
    await signIn(page, 'demo@qova.test');

    const next = button(page, en.NEXT);
    await next.waitFor({ state: 'attached', timeout: 15_000 });
    const nextFrames = await watchPresses(next);
    // A press while "Next" is half drawn starts nothing: the walk-through stays.
    expect(await pressWhileFadingIn(page, next)).toBeLessThan(0.9);
    const nextSamples = await nextFrames();
    expect(nextSamples.some((sample) => sample.opacity < 0.5)).toBe(true);
    expect(unseenPresses(nextSamples)).toEqual([]);
    expect(nextSamples.at(-1)).toEqual({ opacity: 1, takesPress: true });
    await page.waitForTimeout(1000);
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshot(page, 'walk-through-after-early-press', 'press-when-seen');

    await next.click();
    const keypad = page.getByRole('tab', { name: en.KEYPAD });
    await keypad.waitFor({ state: 'attached', timeout: 15_000 });
    const tabFrames = await watchPresses(keypad);
    expect(await pressWhileFadingIn(page, keypad)).toBeLessThan(0.9);
    const tabSamples = await tabFrames();
    expect(tabSamples.some((sample) => sample.opacity < 0.5)).toBe(true);
    expect(unseenPresses(tabSamples)).toEqual([]);
    expect(tabSamples.at(-1)).toEqual({ opacity: 1, takesPress: true });
    // The early press did not switch tabs: the recent calls are still open.
    await shownShell(page, en);
    await page.waitForTimeout(500);
    expect(await page.getByRole('tab', { name: en.CALL_HISTORY, selected: true }).count()).toBe(1);
    await screenshot(page, 'shell-after-early-press', 'press-when-seen');

    await keypad.click();
    await shown(button(page, '5'));
  }, 90_000);
});
