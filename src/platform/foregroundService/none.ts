import type { CallForegroundService } from './types';

/** No foreground services here (iOS keeps calls alive through CallKit, the web has none). */
export function createNoCallService(): CallForegroundService {
  return {
    microphoneGranted: async () => false,
    run: async () => undefined,
    stop: async () => undefined,
    openedByCallNotice: async () => false,
    isFullScreenRevocable: () => false,
    canUseFullScreen: async () => true,
    openFullScreenSettings: async () => undefined,
  };
}
