import { EMPTY } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import { blockMsisdn, blockMsisdnFailure, blockMsisdnSuccess } from './actions';
import { currentCallSelector } from '../selectors';
import { settle } from '../settle';

// The call goes on; the number is refused the next time a call to it is prepared. Without a
// call record there is no number to put on the list.
const blockCurrentNumber: Rule = (action$, store, { doNotCallService, analyticsService }) =>
  action$.pipe(
    ofType(blockMsisdn),
    mergeMap(() => {
      const msisdn = currentCallSelector(store.getState())?.msisdn;
      if (msisdn == null) return EMPTY;
      analyticsService.logEvent('callControls', { buttonName: 'doNotCall' });
      return settle(
        () => doNotCallService.blockMsisdn(msisdn),
        () => [blockMsisdnSuccess()],
        blockMsisdnFailure,
      );
    }),
  );

/** The do-not-call rule. */
export const doNotCallRules: RuleGroup = { name: 'doNotCall', rules: [blockCurrentNumber] };
