import { authAccessTokenSelector } from '../../../session/authSelectors';
import { currentRouteSelector } from '../../../appState/selectors';
import type { Persistor } from '../../../core/persistence/persistor';
import type { AppStore } from '../../store/createAppStore';
import type { RootState } from '../../../core/store/rootState';
import { shouldFetchLaterPart } from './shouldFetchLaterPart';
import { loadLaterPart } from './loadLaterPart';

// However busy the page stays, the part is asked for within this long of being wanted.
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

const moment = (state: RootState) => ({
  sessionStored: !!authAccessTokenSelector(state),
  route: currentRouteSelector(state),
});

/**
 * Web: fetches the later part when the page is next idle after the moment it is wanted (see
 * `shouldFetchLaterPart`), so that it neither delays the first screen nor keeps a returning
 * agent waiting at the shell. A failure is left to the screen that needs the part.
 */
export function preloadLaterPart(store: AppStore, persistor: Persistor): void {
  void persistor.restored.then(() => {
    const fetchWhenIdle = () => whenIdle(() => void loadLaterPart().catch(() => undefined));
    if (shouldFetchLaterPart(moment(store.getState()))) return fetchWhenIdle();
    const unsubscribe = store.subscribe(() => {
      if (!shouldFetchLaterPart(moment(store.getState()))) return;
      unsubscribe();
      fetchWhenIdle();
    });
  });
}
