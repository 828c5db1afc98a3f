import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { rootMounted, rootUnmounted } from '../../appState/actions';

export interface RootProps {
  /** Android: the process was launched by a background notification. */
  isInitialBackgroundNotification: boolean;
  children: ReactNode;
}

/**
 * While drawn, the rules keep the device token in the store and follow the app into the
 * background. A launch by the incoming-call notice marks the call as one the agent came to from
 * elsewhere: the first screen is then the call, and declining it leaves the app again.
 */
export function Root({ children, isInitialBackgroundNotification }: RootProps) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(rootMounted(isInitialBackgroundNotification));
    return () => void dispatch(rootUnmounted());
    // Once per launch: the launch is what is asked about.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return children;
}
