/*
 * Puts the parts made at startup together into the root component. The restore gate is outermost,
 * so Root mounts, and sends its mount action, only once the saved state is back. Platform and
 * store are provided above Root, so the navigator and the alerts can both use them.
 */
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { config } from '../../config';
import { PlatformContext } from '../../platform/PlatformContext';
import type { Platform } from '../../platform/platform';
import { AppNavigator } from '../navigation/AppNavigator';
import { AlertDialogs } from './AlertDialogs';
import type { NavigationService } from '../../core/navigation/types';
import type { Persistor } from '../../core/persistence/persistor';
import type { AppStore } from '../store/createAppStore';
import { RestoreGate } from './RestoreGate';
import { Root } from './Root';

/** What the system hands the root component at launch. */
export type LaunchProps = { fromBackground?: boolean };

/**
 * The store and the persistor must belong together: the gate waits for the one while the screens
 * read the other.
 */
export interface AppSetup {
  store: AppStore;
  persistor: Persistor;
  platform: Platform;
  navigationService: NavigationService;
}

/** The visible app, from the outside in: error reporting, restore gate, store, root, navigator. */
export function createApp({
  store,
  persistor,
  platform,
  navigationService,
}: AppSetup): ComponentType<LaunchProps> {
  // Elsewhere the launch flag is dropped: on iOS `fromBackground: true` still gives Root false.
  const fromBackgroundMatters = platform.device.os === 'android';

  function App({ fromBackground }: LaunchProps) {
    return (
      <RestoreGate persistor={persistor}>
        <Provider store={store}>
          <PlatformContext.Provider value={platform}>
            <Root
              isInitialBackgroundNotification={fromBackgroundMatters && fromBackground === true}
            >
              <AppNavigator navigationService={navigationService} />
              <AlertDialogs />
            </Root>
          </PlatformContext.Provider>
        </Provider>
      </RestoreGate>
    );
  }

  // Started before the component is wrapped, and so before its first render.
  platform.errorReporting.init(config.SENTRY_DSN);
  return platform.errorReporting.wrap(App);
}
