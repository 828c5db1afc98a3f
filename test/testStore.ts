import { EMPTY } from 'rxjs';
import { mergeMap, tap } from 'rxjs/operators';

import type { Dependencies } from '../src/core/dependencies';
import { ruleGroups as appRuleGroups } from '../src/app/ruleGroups';
import type { RuleGroup } from '../src/core/engine/types';
import type { AnyAction } from '../src/core/store/action';
import { createAppStore } from '../src/app/store/createAppStore';
import type { KeyValueStore } from '../src/platform/storage/types';
import { fakeDeps } from './fakes/deps';
import { fakeKeyValueStore } from './fakes/storage';

export interface TestStoreOptions {
  deps?: Partial<Dependencies>;
  ruleGroups?: readonly RuleGroup[];
  saved?: Record<string, string>;
  secureSaved?: Record<string, string>;
  /** Replaces a fake device store, e.g. by one that fails. */
  plainStore?: KeyValueStore;
  secureStore?: KeyValueStore;
}

/**
 * A real store (real slices, real engine, the app's rule groups unless given others) on fakes.
 * `dispatched` lists every action in the order it was dispatched, rule emissions included.
 */
export function createTestStore(options: TestStoreOptions = {}) {
  const { deps, errorReporting, navigationService } = fakeDeps(options.deps);
  const plain = fakeKeyValueStore(options.saved);
  const secure = fakeKeyValueStore(options.secureSaved);
  const dispatched: AnyAction[] = [];
  // Seeing every action first, the recorder sees them in dispatch order.
  const recorder: RuleGroup = {
    name: 'recorder',
    rules: [
      (action$) =>
        action$.pipe(
          tap((action) => dispatched.push(action)),
          mergeMap(() => EMPTY),
        ),
    ],
  };
  const { store, persistor } = createAppStore({
    deps,
    storage: { plain: options.plainStore ?? plain, secure: options.secureStore ?? secure },
    ruleGroups: [recorder, ...(options.ruleGroups ?? appRuleGroups)],
    // Test files share the machine with each other and with other work: the checks' own wall
    // time passes the app's 200 ms there without the state having grown, so only a far longer
    // check is worth a warning.
    checksWarnAfterMs: 2000,
  });
  return {
    store,
    persistor,
    deps,
    errorReporting,
    navigationService,
    plain,
    secure,
    dispatched,
    /** The types dispatched so far, leaving out the persistence layer's restores. */
    types: () =>
      dispatched.map((action) => action.type).filter((type) => type !== 'RESTORE_SAVED_SLICE'),
  };
}
