import { defer, of, type Observable } from 'rxjs';
import { catchError, map, timeout } from 'rxjs/operators';

import type { Settings } from '../../config';
import type { Ids } from '../../platform/ids/types';
import type { ExtendedJsonAjax } from '../http/types';
import type { Relay, RtpMetric } from './types';

export interface RtpService {
  getRtpList(): Observable<Relay[]>;
  /** The relay's measurement, or null when it did not answer successfully within the limit. */
  ping(relay: Relay, limitMs: number): Observable<RtpMetric | null>;
}

export function createRtpService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'CALLPANEL_URL'>,
  ids: Ids,
  now: () => number = Date.now,
): RtpService {
  return {
    getRtpList: () => ajax.get(`${settings.CALLPANEL_URL}/rtp`),
    ping: (relay, limitMs) =>
      defer(() => {
        const started = now();
        // A fresh id in every ping keeps caches from answering in the relay's place.
        return ajax.get(relay.endpoint, { 'random-no-cache': ids.uuid() }).pipe(
          map((): RtpMetric | null => ({ ping: Math.round(now() - started), name: relay.name })),
          timeout({ first: limitMs }),
          catchError(() => of(null)),
        );
      }),
  };
}
