import { configureStore, type EnhancedStore, type Middleware } from '@reduxjs/toolkit';

import type { ErrorReporting } from '../../platform/errorReporting/types';
import type { Dependencies } from '../dependencies';
import { createEngine } from '../../core/engine/engine';
import { ruleGroups as defaultRuleGroups } from '../ruleGroups';
import type { RuleGroup } from '../../core/engine/types';
import { createTrailMiddleware } from '../../core/errorReport/trail';
import {
  startPersistence,
  type PersistenceStores,
  type Persistor,
} from '../../core/persistence/persistor';
import type { AnyAction } from '../../core/store/action';
import { createRootReducer, initialRootState } from './rootReducer';
import { savedSlices } from './sliceTable';
import type { RootState } from '../../core/store/rootState';

export type AppStore = EnhancedStore<RootState, AnyAction>;

export interface StoreSetup {
  deps: Dependencies;
  storage: PersistenceStores;
  ruleGroups?: readonly RuleGroup[];
  /** How long the development checks of state and actions may take before they warn. */
  checksWarnAfterMs?: number;
}

// Payloads that are by nature not plain data: failures carry the error as it was produced.
const NON_PLAIN_PATHS = ['payload.error', 'payload.err'];

/** Creates the store: trail stage, then slices, then the rules; restore begins at once. */
export function createAppStore({
  deps,
  storage,
  ruleGroups = defaultRuleGroups,
  checksWarnAfterMs = 200,
}: StoreSetup): {
  store: AppStore;
  persistor: Persistor;
} {
  const errors: ErrorReporting = deps.errorReporting;
  const engine = createEngine(ruleGroups, deps, errors);
  const initial = initialRootState();

  // Second stage: the slices apply the action, then the rules see it.
  const engineStage: Middleware = () => (next) => (action) => {
    const result = next(action);
    engine.deliver(action as AnyAction);
    return result;
  };

  const store = configureStore({
    // A production build hands nothing to a store inspector: a browser extension would read
    // every action and the whole state, credentials included.
    devTools: process.env.NODE_ENV !== 'production',
    reducer: createRootReducer(),
    preloadedState: initial,
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        serializableCheck: { ignoredActionPaths: NON_PLAIN_PATHS, warnAfter: checksWarnAfterMs },
        immutableCheck: { warnAfter: checksWarnAfterMs },
      }).concat(createTrailMiddleware(errors), engineStage),
  }) as AppStore;

  engine.start(store);
  const persistor = startPersistence(store, storage, errors, savedSlices);
  return { store, persistor };
}
