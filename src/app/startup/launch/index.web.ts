import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { LogoSplash } from '../../../components/LogoSplash';
import { touchableOnlyWhen } from '../../../components/untouchable';
import type { LaunchProps } from '../createApp';
import { LaunchFailed } from './LaunchFailed';
import { sessionMayBeStored } from './sessionMayBeStored';
import { WelcomeCover } from './WelcomeCover';
import type { WelcomeChoice } from './welcomeHandOver';

type Root = ComponentType<LaunchProps>;

// However long the logo's picture takes, the start goes on after this long.
const SPLASH_WAIT_MS = 300;
// However busy the page stays, the rest of the app is asked for within this long of the welcome.
const IDLE_TIMEOUT_MS = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
// A frame callback runs just before the frame is drawn; a task it queues runs after.
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const whenIdle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(resolve, 0),
  );

/**
 * Web: the page draws its first screen from one small script and fetches the rest of the app
 * (store, rules, navigator, shell, calling stack) as a second one. Without a stored session the
 * first screen is the welcome screen itself, usable at once: the rest is fetched once it is
 * drawn, mounted below it, and takes over when it shows its own welcome screen, carrying out a
 * choice made meanwhile. A returning agent sees the splash (the loading screen's own look) until
 * the rest is there. The start runs in short tasks, so that no screen waits behind a long one.
 */
export function launch(): void {
  let root: Root | null = null;
  let failed = false;
  let welcomeUp = !sessionMayBeStored();
  let choice: WelcomeChoice | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  let logoLoaded: () => void = () => undefined;
  const firstScreenDrawn = welcomeUp
    ? afterNextPaint().then(whenIdle)
    : Promise.race([
        new Promise<void>((resolve) => (logoLoaded = resolve)).then(afterNextPaint),
        new Promise<void>((resolve) => setTimeout(resolve, SPLASH_WAIT_MS)),
      ]);

  const choose = (chosen: WelcomeChoice) => {
    choice = chosen;
    changed();
  };

  function Launch(props: LaunchProps) {
    const [, redraw] = useState(0);
    useEffect(() => {
      const listener = () => redraw((count) => count + 1);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }, []);
    if (failed) return createElement(LaunchFailed);
    // One tree throughout, so that the app below is never mounted anew when the cover goes.
    const below = root
      ? createElement(
          View,
          { key: 'app', style: styles.fill, ...hiddenWhile(welcomeUp) },
          createElement(root, props),
        )
      : welcomeUp
        ? null
        : createElement(LogoSplash, { key: 'splash', onLogoLoad: logoLoaded });
    const cover = welcomeUp
      ? createElement(WelcomeCover, { key: 'welcome', onChoose: choose, waiting: choice !== null })
      : null;
    return createElement(View, { style: styles.fill }, below, cover);
  }
  registerRootComponent(Launch);

  // Only after `expo` is loaded (inline requires load it at `registerRootComponent`): it installs
  // the loader of split scripts that this import needs. With the welcome screen up, the fetch
  // waits until it is drawn; a returning agent's goes out beside the splash.
  const loadRest = () => import('./startOnThisDevice');
  const rest = welcomeUp
    ? firstScreenDrawn.then(loadRest)
    : Promise.all([loadRest(), firstScreenDrawn]).then(([loaded]) => loaded);
  rest
    .then(async ({ evaluateStartModules, startOnThisDevice }) => {
      await nextTask();
      evaluateStartModules();
      await nextTask();
      const started = startOnThisDevice((registered) => {
        root = registered;
        changed();
      });
      if (!welcomeUp) return;
      await started.handOverWelcome(() => choice);
      welcomeUp = false;
      changed();
    })
    .catch((error: unknown) => {
      console.error('The app could not be loaded', error);
      failed = true;
      changed();
    });
}

// The app below the cover takes no press and is hidden from screen readers.
const hiddenWhile = (covered: boolean): ViewProps =>
  ({ ...touchableOnlyWhen(!covered), 'aria-hidden': covered }) as ViewProps;

const styles = StyleSheet.create({ fill: { flex: 1 } });
