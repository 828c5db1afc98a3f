/*
 * Tells the call panel where to send push notifications and answers for those received.
 * `sendDeviceToken` yields a `sessionId`, which the caller keeps and passes to `pongServer` and
 * `unregisterPushSession`, as it is not stored here. Unregistering uses the client from
 * `pinnedSession()`, the other requests the shared one.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { HttpClient } from '../http/types';
import type { Id, PushPlatform, PushSessionAnswer } from './types';

export interface NotificationService {
  sendDeviceToken(
    token: string | null,
    platform: PushPlatform,
    projectId: Id,
  ): Observable<PushSessionAnswer>;
  confirmIncomingNotification(): Observable<unknown>;
  /**
   * Null is allowed and sent as `pushSessionId: null`, so a caller that never got a session id can
   * still unregister.
   */
  unregisterPushSession(pushSessionId: string | null): Observable<unknown>;
  pongServer(pushSessionId: string | null): Observable<unknown>;
}

export function createNotificationService(
  { extendedJsonAjax: ajax, pinnedSession }: Pick<HttpClient, 'extendedJsonAjax' | 'pinnedSession'>,
  settings: Pick<Settings, 'CALLPANEL_URL'>,
): NotificationService {
  const mobile = (name: string) => `${settings.CALLPANEL_URL}/mobile/${name}`;
  return {
    sendDeviceToken: (token, platform, projectId) =>
      ajax.post(mobile('token'), { token, platform, projectId }),
    confirmIncomingNotification: () => ajax.post(mobile('confirm-incoming')),
    // The push session belongs to the session being left: its headers, not the next one's.
    unregisterPushSession: (pushSessionId) =>
      pinnedSession().post(mobile('unregister-session'), { pushSessionId }),
    pongServer: (pushSessionId) => ajax.post(mobile('pong'), { pushSessionId }),
  };
}
