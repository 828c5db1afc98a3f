import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { clearCallState } from '../calls/actions';
import { usePlatform } from '../platform/PlatformContext';
import { connectWebsockets, reconnectWebsockets } from '../realtime/actions';
import { websocketSessionIdSelector } from '../realtime/selectors';
import { getSipConfig } from '../realtime/sip/actions';
import { setBlockIncomingCalls } from '../session/user/userActions';
import type { FixId } from './readinessItems';

/** Carries out a fix; the device is asked again once it has answered. */
export function useFixes(recheck: () => void): (fix: FixId) => void {
  const dispatch = useDispatch();
  const { permissions, links } = usePlatform();
  const sessionId = useSelector(websocketSessionIdSelector);

  return useCallback(
    (fix: FixId) => {
      const thenRecheck = (work: Promise<unknown>) => work.catch(() => undefined).then(recheck);
      switch (fix) {
        case 'requestNotifications':
          return void thenRecheck(permissions.request('notification'));
        case 'requestMicrophone':
          return void thenRecheck(permissions.request('microphone'));
        case 'openAppSettings':
          return void thenRecheck(links.openAppSettings());
        case 'openPhoneAccountSettings':
          return void thenRecheck(links.openPhoneAccountSettings());
        // Without a session the channel starts afresh, and a new SIP configuration comes with it.
        case 'reconnectChannel':
          return void dispatch(sessionId ? reconnectWebsockets() : connectWebsockets());
        case 'registerSip':
          return void dispatch(sessionId ? getSipConfig(sessionId) : connectWebsockets());
        case 'turnOffDoNotDisturb':
          return void dispatch(setBlockIncomingCalls(false));
        // The platform has ended the call already; only this device still holds it.
        case 'releaseCall':
          return void dispatch(clearCallState());
      }
    },
    [dispatch, permissions, links, sessionId, recheck],
  );
}
