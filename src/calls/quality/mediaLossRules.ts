import { EMPTY, race, timer } from 'rxjs';
import { filter, map, mergeMap, switchMap, take } from 'rxjs/operators';

import { httpStatusOf } from '../../api/http/httpStatus';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { mediaSessionEndedByPeer } from '../../realtime/sip/actions';
import { callEnded, clearCallState, hangupCallFailure, hangupCallSuccess } from '../actions';
import { endScreen } from '../course/callScreenNavigationRules';
import { callUnderWaySelector, currentCallSelector } from '../selectors';
import { settle } from '../settle';

/** How long the platform's own end of the call is awaited after the far end hung up the media. */
export const MEDIA_LOSS_GRACE_MS = 3_000;

// The call panel's answers for a call it no longer carries.
const CALL_GONE = new Set([404, 409]);

// A call without its media session is silent both ways. The platform's end of the call normally
// follows the BYE at once; when it does not, the call is hung up, and the platform's answer ends
// the call screen as an ordinary hang-up does. There is no lookup of a call's state: a hang-up
// refused because the call is gone says it is over, and the call ends here too, with nothing to
// report on.
export const hangUpSilentCall: Rule = (action$, store, { callPanelService, navigationService }) =>
  action$.pipe(
    ofType(mediaSessionEndedByPeer),
    switchMap(() =>
      race(
        timer(MEDIA_LOSS_GRACE_MS).pipe(map(() => true)),
        action$.pipe(
          ofType(callEnded),
          take(1),
          map(() => false),
        ),
      ),
    ),
    filter((silent) => silent && callUnderWaySelector(store.getState())),
    mergeMap(() => {
      const callId = currentCallSelector(store.getState())?.callId;
      if (callId == null) return EMPTY;
      return settle(
        () => callPanelService.hangupCall(callId),
        () => [hangupCallSuccess()],
        (error) =>
          CALL_GONE.has(httpStatusOf(error) ?? 0)
            ? [
                navigationService.navigate({ routeName: endScreen(store) }),
                callEnded(mediaSessionEndedByPeer.type),
                clearCallState(),
              ]
            : [hangupCallFailure(error)],
      );
    }),
  );
