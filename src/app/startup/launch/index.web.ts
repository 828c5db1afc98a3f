import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { LogoSplash } from '../../../components/LogoSplash';
import type { LaunchProps } from '../createApp';
import { LaunchFailed } from './LaunchFailed';

type Root = ComponentType<LaunchProps>;

// However long the logo's picture takes, the start goes on after this long.
const SPLASH_WAIT_MS = 300;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
// A frame callback runs just before the frame is drawn; a task it queues runs after.
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Web: the page paints the splash from a small first script and fetches the rest of the app
 * (store, rules, sign-in screens) as a second one; the signed-in shell and the calling stack
 * come later still (see ../laterPart). The splash is the loading screen's own look, so the
 * hand-over does not show. The start waits for the splash to be drawn, and runs in short tasks,
 * so that neither the splash nor the first screen waits behind one long one.
 */
export function launch(): void {
  let root: Root | null = null;
  let failed = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  let logoLoaded: () => void = () => undefined;
  const splashDrawn = Promise.race([
    new Promise<void>((resolve) => (logoLoaded = resolve)).then(afterNextPaint),
    new Promise<void>((resolve) => setTimeout(resolve, SPLASH_WAIT_MS)),
  ]);

  function Launch(props: LaunchProps) {
    const [, redraw] = useState(0);
    useEffect(() => {
      const listener = () => redraw((count) => count + 1);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }, []);
    if (root) return createElement(root, props);
    return failed
      ? createElement(LaunchFailed)
      : createElement(LogoSplash, { onLogoLoad: logoLoaded });
  }
  registerRootComponent(Launch);

  // Only after `expo` is loaded (inline requires load it at `registerRootComponent`): it installs
  // the loader of split scripts that this import needs.
  Promise.all([import('./startOnThisDevice'), splashDrawn])
    .then(async ([{ evaluateStartModules, startOnThisDevice }]) => {
      await nextTask();
      evaluateStartModules();
      await nextTask();
      startOnThisDevice((registered) => {
        root = registered;
        changed();
      });
    })
    .catch((error: unknown) => {
      console.error('The app could not be loaded', error);
      failed = true;
      changed();
    });
}
