import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { isPhoneAccountsPermissionDismissedSelector } from '../appState/selectors';
import { usePlatform } from '../platform/PlatformContext';
import { checkCallScreen } from './callScreenCheck';
import type { DeviceChecks } from './readinessItems';

/**
 * Asks the device what only it knows, every time the screen comes to the front or the app
 * returns from the system settings; `recheck` asks again after the agent fixed something.
 */
export function useDeviceChecks(): { checks: DeviceChecks; recheck: () => void } {
  const { push, permissions, callScreenBridge, device, appLifecycle } = usePlatform();
  const dismissed = useSelector(isPhoneAccountsPermissionDismissedSelector);
  const [checks, setChecks] = useState<DeviceChecks>(() => ({
    pushAvailable: push.isAvailable(),
    notification: null,
    microphone: null,
    callScreen: null,
    checkedAt: Date.now() / 1000,
  }));
  const latest = useRef(0);

  const recheck = useCallback(() => {
    const asked = ++latest.current;
    const answers = Promise.all([
      permissions.check('notification'),
      permissions.check('microphone'),
      checkCallScreen(device, callScreenBridge, dismissed),
    ]);
    answers
      .then(([notification, microphone, callScreen]) => {
        // An older answer never overwrites a newer one.
        if (asked !== latest.current) return;
        setChecks({
          pushAvailable: push.isAvailable(),
          notification,
          microphone,
          callScreen,
          checkedAt: Date.now() / 1000,
        });
      })
      .catch(() => {
        if (asked === latest.current) {
          setChecks((now) => ({
            ...now,
            notification: 'denied',
            microphone: 'denied',
            callScreen: 'notUsed',
          }));
        }
      });
  }, [permissions, device, callScreenBridge, dismissed, push]);

  useFocusEffect(recheck);
  useEffect(
    () => appLifecycle.onChange((phase) => phase === 'foreground' && recheck()),
    [appLifecycle, recheck],
  );
  useEffect(() => () => void (latest.current = -1), []);
  return { checks, recheck };
}
