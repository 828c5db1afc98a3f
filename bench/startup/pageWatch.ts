/**
 * What the page itself notes while it starts, read by the Node side once the load is over.
 * Kept as text, since the Node side's transpiler would wrap a function with helpers the page lacks.
 *
 * Every animation frame, before it is painted, the watcher looks for:
 * - the logo: an element labelled "QOVA" with a box, at full opacity, its picture decoded (no
 *   paint entry needed, so a logo replaced by another within a frame still counts);
 * - each control asked for in `window.__usableControls` (role and accessible name): usable once it
 *   has a box inside the window, it and every ancestor at full opacity and visible, it is not
 *   disabled, and a click at its centre lands on it (what Playwright's trial click checks, plus
 *   the opacity that check leaves out).
 * Long tasks are collected from the start.
 */
export const WATCH_PAGE = `(() => {
  const noted = { longTasks: [], usable: {} };
  window.__startup = noted;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      noted.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const fullyShown = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (Number(style.opacity) < 1) return false;
    }
    return true;
  };
  const hasBox = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth ? box : null;
  };
  const logoShown = (element) => {
    const picture = element.querySelector('img');
    return hasBox(element) && fullyShown(element) &&
      !!picture && picture.complete && picture.naturalWidth > 0;
  };
  const nameOf = (element) =>
    (element.getAttribute('aria-label') || element.textContent || '').trim();
  const usable = (element) => {
    const box = hasBox(element);
    if (!box || !fullyShown(element)) return false;
    if (element.disabled || element.getAttribute('aria-disabled') === 'true') return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  };

  const frame = (now) => {
    if (noted.logo === undefined) {
      for (const element of document.querySelectorAll('[aria-label="QOVA"]'))
        if (logoShown(element)) noted.logo = now;
    }
    const waiting = (window.__usableControls || []).filter((c) => !(c.name in noted.usable));
    for (const wanted of waiting) {
      for (const element of document.querySelectorAll('[role="' + wanted.role + '"]'))
        if (nameOf(element) === wanted.name && usable(element)) noted.usable[wanted.name] = now;
    }
    if (noted.logo === undefined || waiting.length > 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A control found by its role and accessible name. */
export interface Control {
  role: string;
  name: string;
}

/** The page's own notes: frame times in milliseconds from the navigation start. */
export interface PageNotes {
  logo?: number;
  /** By control name. */
  usable: Record<string, number>;
  longTasks: { start: number; duration: number }[];
}

/** Runs before the watcher: the controls it waits for. */
export const watchFor = (controls: readonly Control[]) =>
  `window.__usableControls = ${JSON.stringify(controls)};`;
