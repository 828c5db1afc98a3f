/*
 * Loads the default status of a campaign, one for outbound and one for inbound calls. Both loads
 * send the campaign id in the query and differ only in their address.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';
import type { DefaultStatus, Id } from './types';

export interface StatusService {
  getOutboundDefaultStatus(campaignId: Id): Observable<DefaultStatus>;
  getInboundDefaultStatus(campaignId: Id): Observable<DefaultStatus>;
}

export function createStatusService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL'>,
): StatusService {
  return {
    // The outbound default is read from the `refuse` statuses.
    getOutboundDefaultStatus: (campaignId) =>
      ajax.get(`${settings.BACKEND_URL}/statuses/refuse/mobile`, { campaignId }),
    getInboundDefaultStatus: (campaignId) =>
      ajax.get(`${settings.BACKEND_URL}/statuses/inbound/default`, { campaignId }),
  };
}
