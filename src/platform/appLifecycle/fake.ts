/*
 * Plays the system's part in tests: a phase change is passed at once to the registered listeners,
 * and requests to leave the app are only counted.
 */
import type { AppLifecycle, AppPhase } from './types';

/** Lets a test move the app between foreground and background. */
export function fakeAppLifecycle() {
  const listeners = new Set<(phase: AppPhase) => void>();
  const lifecycle: AppLifecycle & { change(phase: AppPhase): void; left: number } = {
    left: 0,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leaveApp() {
      lifecycle.left += 1;
    },
    change: (phase) => listeners.forEach((listener) => listener(phase)),
  };
  return lifecycle;
}
