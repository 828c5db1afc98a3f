import type { ComponentType } from 'react';

import { config } from '../../config';
import { createDiagnosticsTimeline } from '../../diagnostics/timeline';
import type { Platform } from '../../platform/platform';
import { createNavigationService } from '../../core/navigation/navigationService';
import { createAppStore } from '../store/createAppStore';
import { startBackgroundEntry } from './backgroundEntry';
import { createApp, type LaunchProps } from './createApp';
import { createDependencies } from './createDependencies';

/**
 * Process start, in its fixed order: store, background entry, root component, background audio
 * service. Runs the same whether the user opened the app or a push woke it.
 */
export function startProcess(
  platform: Platform,
  registerRoot: (root: ComponentType<LaunchProps>) => void,
) {
  platform.errorReporting.init(config.SENTRY_DSN);
  const navigationService = createNavigationService({ errorReporting: platform.errorReporting });
  const diagnostics = createDiagnosticsTimeline();
  const { store, persistor } = createAppStore({
    deps: (created) => createDependencies(platform, navigationService, created, diagnostics),
    errorReporting: platform.errorReporting,
    storage: platform.storage,
  });
  startBackgroundEntry(platform, store, persistor.restored);
  registerRoot(createApp({ store, persistor, platform, navigationService, diagnostics }));
  platform.audioPlayer.registerPlaybackService();
  return { store, persistor, navigationService };
}
