/*
 * Stands in for the call's foreground service by recording plans, stops and settings visits on the
 * object it returns. The options set the starting answers, and the two steering methods change
 * later ones through a shared state object.
 */
import type { CallForegroundService, CallServicePlan } from './types';

export interface FakeCallServiceOptions {
  microphoneGranted?: boolean;
  openedByCallNotice?: boolean;
  fullScreenRevocable?: boolean;
  fullScreenAllowed?: boolean;
}

/** Records what the call service was asked to run; `running` is the plan in force, or null. */
export function fakeCallForegroundService({
  microphoneGranted = true,
  openedByCallNotice = false,
  fullScreenRevocable = false,
  fullScreenAllowed = true,
}: FakeCallServiceOptions = {}) {
  // Only these two answers can change after creation; the notice and revocability answers stay as
  // the options gave them.
  const state = { microphoneGranted, fullScreenAllowed };
  const service: CallForegroundService & {
    runs: CallServicePlan[];
    stops: number;
    running: CallServicePlan | null;
    settingsOpened: number;
    grantMicrophone(granted: boolean): void;
    allowFullScreen(allowed: boolean): void;
  } = {
    runs: [],
    stops: 0,
    running: null,
    settingsOpened: 0,
    microphoneGranted: async () => state.microphoneGranted,
    async run(plan) {
      // The history keeps the plan object itself, not a copy, and survives a stop, whereas
      // `running` is cleared.
      service.runs.push(plan);
      service.running = plan;
    },
    async stop() {
      // Counts every request, even when nothing is running.
      service.stops += 1;
      service.running = null;
    },
    openedByCallNotice: async () => openedByCallNotice,
    isFullScreenRevocable: () => fullScreenRevocable,
    canUseFullScreen: async () => state.fullScreenAllowed,
    async openFullScreenSettings() {
      service.settingsOpened += 1;
    },
    grantMicrophone(granted) {
      state.microphoneGranted = granted;
    },
    allowFullScreen(allowed) {
      state.fullScreenAllowed = allowed;
    },
  };
  return service;
}
