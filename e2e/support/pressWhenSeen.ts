import type { Locator, Page } from 'playwright-core';

/** One animation frame's look of a control: how opaque it is drawn, and whether a press there reaches it. */
export interface PressSample {
  opacity: number;
  takesPress: boolean;
}

// Frames a control must stay fully drawn before the watch ends; and a bound on the watch.
const SETTLED_FRAMES = 30;
const MAX_FRAMES = 1200;

/**
 * Watches a control on every animation frame from now on: its opacity as drawn (its own times
 * all its ancestors') and whether a press at its centre would reach it (the hit test a click
 * makes, and no inert ancestor), until it has stayed fully drawn for a while or `frames` have
 * passed. Hands back a reader that waits for the watch to end.
 */
export async function watchPresses(
  control: Locator,
  { frames = MAX_FRAMES }: { frames?: number } = {},
): Promise<() => Promise<PressSample[]>> {
  const handle = await control.elementHandle();
  if (!handle) throw new Error('The control is not in the page');
  await handle.evaluate(
    (element, [settledFrames, maxFrames]) => {
      const samples: PressSample[] = [];
      let settled = 0;
      const done = new Promise<PressSample[]>((resolve) => {
        const tick = () => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          const takesPress =
            hit !== null && element.contains(hit) && hit.closest('[inert]') === null;
          samples.push({ opacity, takesPress });
          settled = opacity >= 0.999 && takesPress ? settled + 1 : 0;
          if (settled >= settledFrames || samples.length >= maxFrames) resolve(samples);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      Object.assign(element, { pressSamples: done });
    },
    [SETTLED_FRAMES, frames] as const,
  );
  return () =>
    handle.evaluate(
      (element) => (element as unknown as { pressSamples: Promise<PressSample[]> }).pressSamples,
    );
}

/**
 * Presses the control's centre with the mouse at a moment it is drawn only in part (fading in),
 * and hands back how opaque it was then.
 */
export async function pressWhileFadingIn(page: Page, control: Locator): Promise<number> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const seen = await control.evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      const box = element.getBoundingClientRect();
      return { opacity, x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    if (seen.opacity > 0.05 && seen.opacity < 0.9) {
      await page.mouse.click(seen.x, seen.y);
      return seen.opacity;
    }
    if (seen.opacity >= 0.9)
      throw new Error(`Faded in before it could be pressed (${seen.opacity})`);
  }
  throw new Error('The control never began to fade in');
}
