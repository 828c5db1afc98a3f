import { race, timer } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { ofType } from '../core/engine/operators';
import type { Rule } from '../core/engine/types';
import { mediaSessionEndedByPeer } from '../realtime/sip/actions';
import { callEnded, hangupCall } from './actions';
import { callUnderWaySelector } from './selectors';

/** How long the platform's own end of the call is awaited after the far end hung up the media. */
export const MEDIA_LOSS_GRACE_MS = 3_000;

// A call without its media session is silent both ways. The platform's end of the call normally
// follows the BYE at once; when it does not, the call is hung up, and the platform's answer ends
// the call screen as an ordinary hang-up does.
export const hangUpSilentCall: Rule = (action$, store) =>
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
    map(() => hangupCall()),
  );
