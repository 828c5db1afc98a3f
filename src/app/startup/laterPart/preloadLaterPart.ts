import { authAccessTokenSelector } from '../../../session/auth/authSelectors';
import { currentRouteSelector } from '../../../appState/selectors';
import type { Persistor } from '../../../core/persistence/persistor';
import type { AppStore } from '../../store/createAppStore';
import type { RootState } from '../../../core/store/rootState';
import { codeArrivesInParts } from '../../../platform/delivery/codeInParts';
import { laterPartNow } from './laterPartNow';
import { laterPartWanted } from './laterPartWanted';

// However busy the page stays, the part runs within this long of being wanted.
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
 * Where the code arrives in parts (web), runs the later part's modules when the page is next idle
 * after the moment it is wanted (see `laterPartWanted`), so that they neither delay the first
 * screen nor keep a returning agent waiting at the shell. Phones require it where first used.
 */
export function preloadLaterPart(store: AppStore, persistor: Persistor): void {
  if (!codeArrivesInParts) return;
  void persistor.restored.then(() => {
    const runWhenIdle = () => whenIdle(() => void laterPartNow());
    if (laterPartWanted(moment(store.getState()))) return runWhenIdle();
    const unsubscribe = store.subscribe(() => {
      if (!laterPartWanted(moment(store.getState()))) return;
      unsubscribe();
      runWhenIdle();
    });
  });
}
