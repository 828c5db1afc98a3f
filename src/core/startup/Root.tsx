import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { saveNotificationDeviceToken } from '../../notifications/actions';
import { usePlatform } from '../../platform/PlatformContext';
import { dispatchGoingBackground } from './goingBackground';

export interface RootProps {
  /** Android: the process was launched by a background notification. Nothing acts on it yet. */
  isInitialBackgroundNotification: boolean;
  children: ReactNode;
}

/** Keeps the device token in the store and follows the app into the background. */
export function Root({ children }: RootProps) {
  const { push, appLifecycle, errorReporting } = usePlatform();
  const dispatch = useDispatch();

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
