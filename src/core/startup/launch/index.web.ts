import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { LogoSplash } from '../../../components/LogoSplash';
import type { LaunchProps } from '../createApp';
import { LaunchFailed } from './LaunchFailed';

type Root = ComponentType<LaunchProps>;

/**
 * Web: the page paints the splash from a small first script and fetches the rest of the app
 * (store, rules, screens) as a second one. The splash is the loading screen's own look, so the
 * hand-over does not show.
 */
export function launch(): void {
  let root: Root | null = null;
  let failed = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  function Launch(props: LaunchProps) {
    const [, redraw] = useState(0);
    useEffect(() => {
      const listener = () => redraw((count) => count + 1);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }, []);
    if (root) return createElement(root, props);
    return failed ? createElement(LaunchFailed) : createElement(LogoSplash);
  }
  registerRootComponent(Launch);

  // Only after `expo` is loaded (inline requires load it at `registerRootComponent`): it installs
  // the loader of split scripts that this import needs.
  import('./startOnThisDevice')
    .then(({ startOnThisDevice }) =>
      startOnThisDevice((registered) => {
        root = registered;
        changed();
      }),
    )
    .catch((error: unknown) => {
      console.error('The app could not be loaded', error);
      failed = true;
      changed();
    });
}
