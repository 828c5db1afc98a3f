/*
 * Turns a request for relays into measurements and then a startAgent action, through three rules
 * linked only by actions. getRTPs fetches the list and passes it on in getRtpMetrics, whose pings
 * end in getRtpMetricsSuccess, which in turn starts the agent. Rounds run side by side, since
 * mergeMap cancels none.
 */
import { EMPTY, defer, forkJoin, of } from 'rxjs';
import { catchError, defaultIfEmpty, map, mergeMap } from 'rxjs/operators';

import type { RtpMetric } from '../../api/rtp/types';
import { startAgent } from '../../calls/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule, RuleGroup } from '../../core/engine/types';
import {
  getRTPs,
  getRTPsFailure,
  getRTPsSuccess,
  getRtpMetrics,
  getRtpMetricsSuccess,
} from './actions';

/** How long one relay may take to answer its ping. */
export const PING_LIMIT_MS = 2000;

/**
 * The error is caught inside each request, since one reaching the outer stream would end the rule
 * for later requests.
 */
const fetchRelays: Rule = (action$, _store, { rtpService }) =>
  action$.pipe(
    ofType(getRTPs),
    mergeMap(() =>
      defer(() => rtpService.getRtpList()).pipe(
        map((relays) => ({ relays })),
        catchError((error: unknown) => of({ error })),
        mergeMap((result) =>
          'relays' in result
            ? of(getRTPsSuccess(), getRtpMetrics(result.relays))
            : of(getRTPsFailure(result.error)),
        ),
      ),
    ),
  );

const isMeasured = (metric: RtpMetric | null): metric is RtpMetric => metric !== null;

// All pings at once; a relay that fails or is too slow is left out, and the round still ends.
const measureRelays: Rule = (action$, _store, { rtpService }) =>
  action$.pipe(
    ofType(getRtpMetrics),
    mergeMap(({ payload: { rtps } }) => {
      // An empty list yields no success action, and so no agent start either.
      if (rtps.length === 0) return EMPTY;
      // forkJoin emits nothing if one source completes empty, so a silent ping counts as null, as
      // a failed one does.
      const pings = rtps.map((relay) =>
        defer(() => rtpService.ping(relay, PING_LIMIT_MS)).pipe(
          defaultIfEmpty(null),
          catchError(() => of(null)),
        ),
      );
      return forkJoin(pings).pipe(
        map((metrics) => getRtpMetricsSuccess(metrics.filter(isMeasured))),
      );
    }),
  );

/**
 * Runs even when no relay could be measured: an empty result still starts the agent.
 */
const startAgentAfterRound: Rule = (action$) =>
  action$.pipe(
    ofType(getRtpMetricsSuccess),
    map(() => startAgent()),
  );

export const rtpRules: RuleGroup = {
  name: 'rtpRelays',
  rules: [fetchRelays, measureRelays, startAgentAfterRound],
};
