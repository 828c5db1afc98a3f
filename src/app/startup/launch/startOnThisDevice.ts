import type { ComponentType } from 'react';

import { config } from '../../../config';
import { createPlatform } from '../../../platform/createPlatform';
import { ruleGroups } from '../../ruleGroups';
import { initialRootState } from '../../store/rootReducer';
import type { LaunchProps } from '../createApp';
import { preloadLaterPart } from '../laterPart/preloadLaterPart';
import { startProcess } from '../startProcess';
import { handOverWelcome, type WelcomeChoice } from './welcomeHandOver';

/**
 * Runs the modules of the rules and slices (inline requires run a module at its first use), so
 * that a caller can give them a task of their own before the store is made from them.
 */
export function evaluateStartModules(): void {
  void ruleGroups.length;
  initialRootState();
}

/** The whole process start on this device's own facilities. */
export function startOnThisDevice(registerRoot: (root: ComponentType<LaunchProps>) => void) {
  const started = startProcess(createPlatform({ appName: config.APP_NAME }), registerRoot);
  preloadLaterPart(started.store, started.persistor);
  return {
    ...started,
    /** See `handOverWelcome`. */
    handOverWelcome: (choice: () => WelcomeChoice | null) =>
      handOverWelcome(started.store, started.navigationService, choice),
  };
}
