/*
 * Checks that a control which is fading cannot be pressed, by sampling its opacity and whether a
 * press would reach it on successive frames. For fade-ins the frame watcher and an early press are
 * both armed before the step that reveals the control, then awaited once it has run. For the
 * fade-out the watcher starts on a visible button just before the click that hides it. In both
 * directions the samples must contain real partly drawn frames, or the checks would prove nothing.
 */
import { describeInBrowser } from './support/inBrowser';
import { useJourneys } from './support/journeys';
import {
  pressWhileFadingIn,
  watchPresses,
  watchPressesOnceShown,
  type PressSample,
} from './support/pressWhenSeen';
import {
  button,
  input,
  openCredentials,
  screenshot,
  shown,
  shownShell,
  signIn,
  texts,
} from './support/screens';
import { DEMO_PASSWORD } from '../sim/world/seeds';

const { en, pl } = texts;

/** The frames where a press would have reached the control while it was not fully drawn. */
const unseenPresses = (samples: PressSample[]) =>
  samples.filter((sample) => sample.takesPress && sample.opacity < 0.999);

describeInBrowser('controls that fade in take no press before they can be seen', () => {
  const journeys = useJourneys();

  it('the walk-through\'s "Next" and then the shell\'s tabs, checked on every frame of their reveal', async () => {
    const { page } = await journeys().newPage();
    // Armed before the walk-through shows, so that the press can land while it fades in.
    const nextFrames = await watchPressesOnceShown(page, 'button', en.NEXT);
    const earlyNext = pressWhileFadingIn(page, 'button', en.NEXT);
    // The empty catch only marks the promise as handled, so a failure during the sign-in is not
    // reported as an unhandled rejection. The later await still throws it.
    earlyNext.catch(() => undefined); // awaited below
    await signIn(page, 'demo@qova.test');

    // A locator is looked up anew at each use, so it can be made here and clicked much later.
    const next = button(page, en.NEXT);
    // A press while "Next" is half drawn starts nothing: the walk-through stays.
    expect(await earlyNext).toBeLessThan(0.9);
    const nextSamples = await nextFrames();
    // A control that popped up fully drawn would pass the next check trivially; one frame below
    // half opacity proves that a fade was sampled.
    expect(nextSamples.some((sample) => sample.opacity < 0.5)).toBe(true);
    // A sample of opacity 0.4 that takes a press would be listed here; one of 0.9995 counts as
    // fully drawn.
    expect(unseenPresses(nextSamples)).toEqual([]);
    expect(nextSamples.at(-1)).toEqual({ opacity: 1, takesPress: true });
    // Gives a wrongly accepted press a second to bring up the shell before the tabs are counted.
    await page.waitForTimeout(1000);
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshot(page, 'walk-through-after-early-press', 'press-when-seen');

    const tabFrames = await watchPressesOnceShown(page, 'tab', en.KEYPAD);
    const earlyTab = pressWhileFadingIn(page, 'tab', en.KEYPAD);
    earlyTab.catch(() => undefined); // awaited below
    // This is the press that should count, made only after the tab's watcher and early press are
    // armed, because it starts the shell's reveal.
    await next.click();
    const keypad = page.getByRole('tab', { name: en.KEYPAD });
    expect(await earlyTab).toBeLessThan(0.9);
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

  it('the e-mail form takes no press from the first frame it fades out under the progress cover', async () => {
    const { page } = await journeys().newPage();
    await openCredentials(page);
    await input(page, pl.EMAIL_ADDRESS).fill('demo@qova.test');
    await input(page, pl.PASSWORD).fill(DEMO_PASSWORD);
    const logIn = button(page, pl.LOG_IN);
    const frames = await watchPresses(logIn, { frames: 60 });
    await logIn.click();
    const samples = await frames();
    const fading = samples.findIndex((sample) => sample.opacity < 0.999);
    // With opacities 1, 1, 0.8 the index is 2. No fade at all gives -1, and a fade already begun
    // in the first frame gives 0; both fail, so the watch must have seen the button fully drawn
    // first.
    expect(fading).toBeGreaterThan(0);
    expect(samples.slice(fading).filter((sample) => sample.takesPress)).toEqual([]);
    await shown(button(page, en.NEXT));
  }, 60_000);
});
