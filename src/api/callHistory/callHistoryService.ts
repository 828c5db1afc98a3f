/*
 * Fetches call records from the backend and tells where the recording of a call can be streamed
 * from. The list loads share one address and differ in the filter they add to the first page's
 * parameters, so one load asks for at most 100 calls. The recording source is put together on the
 * spot, without a request.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { Id } from '../callPanel/types';
import { pathElement } from '../http/pathElement';
import type { HttpClient } from '../http/types';
import type { CallRecord, RecordingSource } from './types';

// Only the first page is ever asked for.
const FIRST_PAGE = { limit: 100, page: 1 };

export interface CallHistoryService {
  getCallHistory(projectId: Id): Observable<CallRecord[]>;
  getCallHistoryByMsisdn(msisdns: readonly string[]): Observable<CallRecord[]>;
  getCallDetails(callId: Id): Observable<CallRecord>;
  /** The recording's address with the session headers as they stand now; no refresh is tried. */
  getRecordingSource(callId: Id): RecordingSource;
}

export function createCallHistoryService(
  { extendedJsonAjax: ajax, getDefaultHeaders }: HttpClient,
  settings: Pick<Settings, 'BACKEND_URL'>,
): CallHistoryService {
  const calls = `${settings.BACKEND_URL}/calls`;
  return {
    getCallHistory: (projectId) => ajax.get(calls, { ...FIRST_PAGE, projectId }),
    // Each number becomes an `msisdns` parameter of its own in the query.
    getCallHistoryByMsisdn: (msisdns) => ajax.get(calls, { ...FIRST_PAGE, msisdns }),
    getCallDetails: (callId) => ajax.get(`${calls}/${pathElement(callId)}`),
    // The path is `/call`, in the singular, so the `calls` address above cannot serve as its base.
    getRecordingSource: (callId) => ({
      url: `${settings.BACKEND_URL}/call/${pathElement(callId)}/recording`,
      headers: getDefaultHeaders(),
    }),
  };
}
