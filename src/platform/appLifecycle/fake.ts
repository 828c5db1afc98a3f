import type { AppLifecycle, AppPhase } from './types';

/** Lets a test move the app between foreground and background. */
export function fakeAppLifecycle() {
  const listeners = new Set<(phase: AppPhase) => void>();
  const lifecycle: AppLifecycle & { change(phase: AppPhase): void } = {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: (phase) => listeners.forEach((listener) => listener(phase)),
  };
  return lifecycle;
}
