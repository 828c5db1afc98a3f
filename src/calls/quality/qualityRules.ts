import { EMPTY, defer, interval, of } from 'rxjs';
import {
  catchError,
  distinctUntilChanged,
  exhaustMap,
  map,
  mergeMap,
  switchMap,
} from 'rxjs/operators';

import type { Rule, RuleGroup, RuleStore } from '../../core/engine/types';
import type { MediaStatsSample } from '../../platform/sip/types';
import type { SipLeg } from '../../realtime/sip/types';
import { callStateSelector } from '../selectors';
import { IN_CALL } from '../types';
import { isPoorQuality } from './callQuality';
import { callQualityChanged, isPoorConnectionSelector } from './qualitySlice';

export const QUALITY_SAMPLE_MS = 2000;

function sampling(store: RuleStore, sipLeg: SipLeg) {
  return defer(() => {
    let previous: MediaStatsSample | null = null;
    return interval(QUALITY_SAMPLE_MS).pipe(
      // A reading still running when the next is due is waited for, not doubled.
      exhaustMap(() =>
        defer(() => sipLeg.current()?.stats() ?? Promise.resolve(null)).pipe(
          // A connection closing under the reading: the next tick tries again.
          catchError(() => of(null)),
        ),
      ),
      mergeMap((current) => {
        if (!current) return EMPTY;
        const wasPoor = isPoorConnectionSelector(store.getState());
        const poor = isPoorQuality(previous, current, wasPoor);
        previous = current;
        return poor === wasPoor ? EMPTY : of(callQualityChanged(poor));
      }),
    );
  });
}

// Samples only while a call is connected; its end stops the sampling and clears the verdict.
// Without a SIP user agent there is no media to read, and no timer is kept running for nothing.
const sampleWhileInCall: Rule = (action$, store, { sipLeg }) =>
  action$.pipe(
    map(() => callStateSelector(store.getState()) === IN_CALL),
    distinctUntilChanged(),
    switchMap((inCall) => {
      if (inCall && sipLeg.UA) return sampling(store, sipLeg);
      return isPoorConnectionSelector(store.getState()) ? of(callQualityChanged(false)) : EMPTY;
    }),
  );

export const callQualityRules: RuleGroup = { name: 'callQuality', rules: [sampleWhileInCall] };
