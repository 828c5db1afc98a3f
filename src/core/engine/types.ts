import type { Observable } from 'rxjs';

import type { Dependencies } from '../dependencies';
import type { AnyAction } from '../store/action';
import type { RootState } from '../store/rootState';

/** What a rule may do with the store: read it, and announce something while work is running. */
export interface RuleStore {
  getState(): RootState;
  dispatch(action: AnyAction): void;
}

export type Rule = (
  action$: Observable<AnyAction>,
  store: RuleStore,
  deps: Dependencies,
) => Observable<AnyAction>;

export interface RuleGroup {
  name: string;
  rules: readonly Rule[];
}
