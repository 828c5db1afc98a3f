import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';
import type { Id, PushPlatform, PushSessionAnswer } from './types';

export interface NotificationService {
  sendDeviceToken(
    token: string | null,
    platform: PushPlatform,
    projectId: Id,
  ): Observable<PushSessionAnswer>;
  confirmIncomingNotification(): Observable<unknown>;
  unregisterPushSession(pushSessionId: string | null): Observable<unknown>;
  pongServer(pushSessionId: string | null): Observable<unknown>;
}

export function createNotificationService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'CALLPANEL_URL'>,
): NotificationService {
  const mobile = (name: string) => `${settings.CALLPANEL_URL}/mobile/${name}`;
  return {
    sendDeviceToken: (token, platform, projectId) =>
      ajax.post(mobile('token'), { token, platform, projectId }),
    confirmIncomingNotification: () => ajax.post(mobile('confirm-incoming')),
    unregisterPushSession: (pushSessionId) =>
      ajax.post(mobile('unregister-session'), { pushSessionId }),
    pongServer: (pushSessionId) => ajax.post(mobile('pong'), { pushSessionId }),
  };
}
