/*
 * Turns each checkRootPermissions action into a run of the root checks, whose actions come back
 * through emit. mergeMap lets runs overlap, so a remount does not cancel checks still waiting for
 * an answer.
 */
import { mergeMap } from 'rxjs/operators';

import { fromWork, ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import { checkRootPermissions } from './actions';
import { runRootChecks } from './rootChecks';

// A check that fails has been reported by the checks themselves.
const rootChecks: Rule = (action$, store, deps) =>
  action$.pipe(
    ofType(checkRootPermissions),
    mergeMap(() =>
      fromWork((emit) =>
        runRootChecks({
          platform: deps,
          getState: store.getState,
          emit,
          // The service returns a navigation command, which has to be emitted to take effect.
          navigate: (routeName) => emit(deps.navigationService.navigate({ routeName })),
        }),
      ),
    ),
  );

export const shellRules: RuleGroup = { name: 'shell', rules: [rootChecks] };
