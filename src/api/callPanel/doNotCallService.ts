import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';

export interface DoNotCallService {
  blockMsisdn(msisdn: string): Observable<unknown>;
}

export function createDoNotCallService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL'>,
): DoNotCallService {
  return {
    // The endpoint takes a list of numbers, even for one.
    blockMsisdn: (msisdn) => ajax.post(`${settings.BACKEND_URL}/dnclist/block`, [msisdn]),
  };
}
