import { STALLED_AFTER_MS } from '../../../session/components/StalledWayOut';
import { currentRouteSelector } from '../../../appState/selectors';
import type { NavigationService } from '../../../core/navigation/types';
import type { AppStore } from '../../store/createAppStore';

/** Where the welcome screen's choices lead. */
export type WelcomeChoice = 'LoginCredentials' | 'ContactForm';

type Store = Pick<AppStore, 'getState' | 'subscribe'>;

const ownScreenShown = (store: Store) => {
  const route = currentRouteSelector(store.getState());
  return !!route && route !== 'Loading';
};

/**
 * Takes over from the welcome screen drawn before the app arrived. Resolves once the app shows a
 * screen of its own (a start without a session shows the same welcome screen), after carrying
 * out the choice made meanwhile. A chain that keeps its loading screen up ends the wait when
 * that screen offers its way out, so the agent is never kept on a choice that goes nowhere.
 */
export function handOverWelcome(
  store: Store,
  navigationService: Pick<NavigationService, 'navigate'>,
  choice: () => WelcomeChoice | null,
): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      if (timer !== null) clearTimeout(timer);
      unsubscribe?.();
      const wanted = choice();
      if (wanted && currentRouteSelector(store.getState()) === 'Login')
        navigationService.navigate({ routeName: wanted });
      resolve();
    };
    if (ownScreenShown(store)) return finish();
    timer = setTimeout(finish, STALLED_AFTER_MS);
    unsubscribe = store.subscribe(() => {
      if (ownScreenShown(store)) finish();
    });
  });
}
