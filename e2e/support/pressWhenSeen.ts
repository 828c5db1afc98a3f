import type { Locator, Page } from 'playwright-core';

/** One animation frame's look of a control: how opaque it is drawn, and whether a press there reaches it. */
export interface PressSample {
  opacity: number;
  takesPress: boolean;
}

// Frames a control must stay fully drawn before the watch ends; and a bound on the watch.
const SETTLED_FRAMES = 30;
const MAX_FRAMES = 1200;
// How long a control may take to appear and begin its fade-in.
const PRESS_WAIT_MS = 15_000;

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
 * As `watchPresses`, for a control found by role and accessible name, armed before it appears:
 * the watch starts on the first frame the control is in the page, so that no round trip from
 * here misses the start of its fade-in on a busy machine.
 */
export async function watchPressesOnceShown(
  page: Page,
  role: string,
  name: string,
): Promise<() => Promise<PressSample[]>> {
  const key = `pressSamples:${role}:${name}`;
  await page.evaluate(
    ([key, role, name, settledFrames, maxFrames, waitMs]) => {
      const samples: PressSample[] = [];
      let settled = 0;
      const deadline = performance.now() + waitMs;
      const done = new Promise<PressSample[]>((resolve, reject) => {
        const tick = () => {
          const element = Array.from(document.querySelectorAll(`[role="${role}"]`)).find(
            (node) => (node.getAttribute('aria-label') ?? node.textContent?.trim()) === name,
          );
          if (!element) {
            if (performance.now() > deadline) reject(new Error(`"${name}" never appeared`));
            else requestAnimationFrame(tick);
            return;
          }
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
      done.catch(() => undefined);
      Object.assign(window, { [key]: done });
    },
    [key, role, name, SETTLED_FRAMES, MAX_FRAMES, PRESS_WAIT_MS] as const,
  );
  return () =>
    page.evaluate((key) => (window as unknown as Record<string, Promise<PressSample[]>>)[key], key);
}

/**
 * Presses a control (found by role and accessible name) at the first animation frame it is drawn
 * only in part (fading in), and hands back how opaque it was then. Armed in the page before the
 * control appears, and pressing in the frame the opacity is read: a mouse press from here lands a
 * round trip later, on a busy machine after the reveal. The press goes where a mouse press would,
 * to whatever the browser's hit test finds at that point (nothing inert), as pointer, mouse and
 * click events.
 */
export function pressWhileFadingIn(page: Page, role: string, name: string): Promise<number> {
  return page.evaluate(
    ([role, name, waitMs]) =>
      new Promise<number>((resolve, reject) => {
        const deadline = performance.now() + waitMs;
        const find = () =>
          Array.from(document.querySelectorAll(`[role="${role}"]`)).find(
            (node) => (node.getAttribute('aria-label') ?? node.textContent?.trim()) === name,
          );
        const tick = () => {
          const element = find();
          let opacity = 0;
          if (element) {
            opacity = 1;
            for (let node: Element | null = element; node; node = node.parentElement)
              opacity *= Number(getComputedStyle(node).opacity);
          }
          if (element && opacity >= 0.9) {
            reject(new Error(`Faded in before it could be pressed (${opacity})`));
            return;
          }
          if (!element || opacity <= 0.05) {
            if (performance.now() > deadline) reject(new Error(`"${name}" never began to fade in`));
            else requestAnimationFrame(tick);
            return;
          }
          const box = element.getBoundingClientRect();
          const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
          const hit = document.elementFromPoint(at.clientX, at.clientY) ?? document.body;
          const down = { ...at, bubbles: true, cancelable: true, composed: true, button: 0 };
          const up = { ...down, buttons: 0 };
          hit.dispatchEvent(
            new PointerEvent('pointerdown', { ...down, buttons: 1, isPrimary: true }),
          );
          hit.dispatchEvent(new MouseEvent('mousedown', { ...down, buttons: 1 }));
          hit.dispatchEvent(new PointerEvent('pointerup', { ...up, isPrimary: true }));
          hit.dispatchEvent(new MouseEvent('mouseup', up));
          hit.dispatchEvent(new MouseEvent('click', { ...up, detail: 1 }));
          resolve(opacity);
        };
        requestAnimationFrame(tick);
      }),
    [role, name, PRESS_WAIT_MS] as const,
  );
}
