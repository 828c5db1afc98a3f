import type { AppLifecycle } from '../platform/appLifecycle/types';
import { goingBackground } from './actions';

/** Leaving the foreground is when an ongoing call needs its notice; answers the removal. */
export function dispatchGoingBackground(
  appLifecycle: AppLifecycle,
  dispatch: (action: ReturnType<typeof goingBackground>) => unknown,
): () => void {
  return appLifecycle.onChange((phase) => {
    if (phase === 'background') dispatch(goingBackground());
  });
}
