import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { incomingCallNotificationFromBackground } from '../../calls/actions';
import { saveNotificationDeviceToken } from '../../notifications/actions';
import { usePlatform } from '../../platform/PlatformContext';
import { dispatchGoingBackground } from '../../appState/goingBackground';

export interface RootProps {
  /** Android: the process was launched by a background notification. */
  isInitialBackgroundNotification: boolean;
  children: ReactNode;
}

/**
 * Keeps the device token in the store and follows the app into the background. A launch by the
 * incoming-call notice marks the call as one the agent came to from elsewhere: the first screen
 * is then the call, and declining it leaves the app again.
 */
export function Root({ children, isInitialBackgroundNotification }: RootProps) {
  const { push, appLifecycle, errorReporting, device, callService } = usePlatform();
  const dispatch = useDispatch();

  useEffect(() => {
    if (device.os !== 'android') return;
    const launched = isInitialBackgroundNotification
      ? Promise.resolve(true)
      : callService.openedByCallNotice();
    launched
      .then((fromNotice) => {
        if (fromNotice) dispatch(incomingCallNotificationFromBackground(true));
      })
      .catch((error: unknown) => errorReporting.captureException(error));
    // Once per launch: the launch is what is asked about.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const removeTokenListener = push.onTokenRefresh((token) =>
      dispatch(saveNotificationDeviceToken(token)),
    );
    // Asked once the listener exists, so that it hears the current token.
    push.refreshToken().catch((error: unknown) => errorReporting.captureException(error));
    const stopFollowing = dispatchGoingBackground(appLifecycle, dispatch);
    return () => {
      removeTokenListener();
      stopFollowing();
    };
  }, [push, appLifecycle, errorReporting, dispatch]);

  return children;
}
