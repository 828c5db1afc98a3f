/*
 * Turns call panel operations into HTTP requests and hands back their answers as Observables. Most
 * are posted to action addresses of the call panel, but a call is prepared on the backend and the
 * SIP configuration is read with a GET. An outgoing call takes more than one step: `prepareCall`
 * yields the `recordId` and `msisdnId` that `singleCall` then sends. No ids are kept here, so the
 * caller carries them from one step to the next.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';
import type { RtpMetric } from '../rtp/types';
import type { Id, PreparedCall, SipConfig } from './types';

/**
 * Goes out as `appType` to the call panel and as `origin` to the backend.
 */
const APP_TYPE = 'MOBILE';

export interface CallPanelService {
  recordEvent(
    type: string,
    recordId: Id,
    reasonId?: Id | null,
    inboundStatusId?: Id | null,
  ): Observable<unknown>;
  /**
   * The last four parameters have the same type, so the compiler does not notice when two of them
   * are swapped.
   */
  prepareCall(
    msisdn: string,
    campaignId: Id,
    firstName?: string | null,
    lastName?: string | null,
    email?: string | null,
    company?: string | null,
  ): Observable<PreparedCall>;
  startAgent(campaignId: Id, wsSessionId: string, rtpMetrics: RtpMetric[]): Observable<unknown>;
  getSipConfig(wsSessionId: string): Observable<SipConfig>;
  singleCall(
    projectId: Id,
    recordId: Id,
    msisdnId: Id | null,
    wsSessionId: string,
  ): Observable<unknown>;
  acceptIncomingCall(campaignId: Id, msisdn: string, wsSessionId: string): Observable<unknown>;
  declineIncomingCall(): Observable<unknown>;
  hangupCall(callId: Id): Observable<unknown>;
  setAcceptIncomingCalls(block: boolean): Observable<unknown>;
  /**
   * `previousProjectId` is null when there is no project to switch from.
   */
  projectSwitch(
    projectId: Id,
    previousProjectId: Id | null,
    wsSessionId: string,
  ): Observable<unknown>;
}

export function createCallPanelService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL' | 'CALLPANEL_URL'>,
): CallPanelService {
  const action = (name: string) => `${settings.CALLPANEL_URL}/call-panel/action/${name}`;
  return {
    // Arguments left undefined drop out when the body becomes JSON, but null ones are sent:
    // `reasonId: null` reaches the call panel as null.
    recordEvent: (type, recordId, reasonId, inboundStatusId) =>
      ajax.post(action('record-events'), { type, recordId, reasonId, inboundStatusId }),
    prepareCall: (msisdn, campaignId, firstName, lastName, email, company) =>
      ajax.post(`${settings.BACKEND_URL}/single-call/prepare/mobile`, {
        campaignId,
        msisdn,
        firstName,
        lastName,
        email,
        company,
        origin: APP_TYPE,
      }),
    startAgent: (campaignId, wsSessionId, rtpMetrics) =>
      ajax.post(action('start'), { campaignId, appType: APP_TYPE, wsSessionId, rtpMetrics }),
    getSipConfig: (wsSessionId) =>
      ajax.get(`${settings.CALLPANEL_URL}/sip-config`, { wsSessionId }),
    singleCall: (projectId, recordId, msisdnId, wsSessionId) =>
      ajax.post(action('single-call'), {
        projectId,
        recordId,
        msisdnId,
        appType: APP_TYPE,
        wsSessionId,
      }),
    // Names the call by its number, where `hangupCall` uses the call id.
    acceptIncomingCall: (campaignId, msisdn, wsSessionId) =>
      ajax.post(action('establish-incoming'), {
        campaignId,
        msisdn,
        appType: APP_TYPE,
        wsSessionId,
      }),
    // Sends neither a body nor an id, so the caller cannot choose which call is declined.
    declineIncomingCall: () => ajax.post(action('decline-incoming')),
    hangupCall: (callId) => ajax.post(action('hangup'), { callId }),
    // The flag belongs in the query, so it is written into the action name; a second argument to
    // `post` would be sent as the body. It says whether to block: `true` goes out as
    // `set-blocking-incoming-calls?block=true`.
    setAcceptIncomingCalls: (block) =>
      ajax.post(action(`set-blocking-incoming-calls?block=${block ? 'true' : 'false'}`)),
    projectSwitch: (projectId, previousProjectId, wsSessionId) =>
      ajax.post(action('project-switch'), { projectId, previousProjectId, wsSessionId }),
  };
}
