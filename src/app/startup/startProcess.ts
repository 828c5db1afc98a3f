import type { ComponentType } from 'react';

import { createApiServices } from '../../api/createApiServices';
import { createHttpClient } from '../../api/http/createHttpClient';
import { config } from '../../config';
import type { Platform } from '../../platform/platform';
import { createNavigationService } from '../../core/navigation/navigationService';
import { createAppStore, type AppStore } from '../store/createAppStore';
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
  // The client reads the store only when a request is made, after the store exists.
  let created: AppStore | null = null;
  const reportOddAnswer = (message: string, extra: { paths: string[] }) =>
    platform.errorReporting.captureMessage(message, extra);
  const http = createHttpClient({
    store: {
      getState: () => created!.getState(),
      dispatch: (action) => created!.dispatch(action),
      subscribe: (listener) => created!.subscribe(listener),
    },
    navigationService,
    fetch: (input, init) => fetch(input, init),
    settings: config,
    reportOddAnswer,
  });
  const services = createApiServices(http, config, platform.ids, { reportOddAnswer });
  const { store, persistor } = createAppStore({
    deps: createDependencies(platform, navigationService, services, () => created!.getState()),
    storage: platform.storage,
  });
  created = store;
  startBackgroundEntry(platform, store, persistor.restored);
  registerRoot(createApp({ store, persistor, platform, navigationService }));
  platform.audioPlayer.registerPlaybackService();
  return { store, persistor, navigationService };
}
