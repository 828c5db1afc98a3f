import { EMPTY, of } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

import { hangupCall } from '../calls/actions';
import { isHangingUpSelector } from '../calls/selectors';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import { pressHangup } from './actions';

// Read at the press, not from the last render: two quick presses still send one hang-up. A
// further press is only reported, until the hang-up fails: then the agent may try again (the
// alert says so), or they would be stuck on the call.
const hangUpOnce: Rule = (action$, store, { errorReporting }) =>
  action$.pipe(
    ofType(pressHangup),
    mergeMap(() => {
      if (!isHangingUpSelector(store.getState())) return of(hangupCall());
      errorReporting.captureMessage('Already hung up');
      return EMPTY;
    }),
  );

/** What the call screen's buttons ask for. */
export const callScreenButtonRules: RuleGroup = {
  name: 'call screen buttons',
  rules: [hangUpOnce],
};
