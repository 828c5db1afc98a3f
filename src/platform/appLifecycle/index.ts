/*
 * Turns React Native's app states into the app's two phases and passes them to the listener.
 */
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppPhase } from './types';

// "inactive" (iOS, in passing) and the rest are no change of phase.
const PHASES: Partial<Record<AppStateStatus, AppPhase>> = {
  active: 'foreground',
  background: 'background',
};

export function createAppLifecycle(): AppLifecycle {
  return {
    onChange(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        // A status without an entry gives undefined and is skipped. Going active, inactive, active
        // therefore reports 'foreground' again, with no 'background' before it.
        const phase = PHASES[status];
        if (phase) listener(phase);
      });
      return () => subscription.remove();
    },
    leaveApp() {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
