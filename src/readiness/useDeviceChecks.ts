import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  checkDeviceReadiness,
  followDeviceReadiness,
  stopFollowingDeviceReadiness,
} from './actions';
import type { DeviceChecks } from './readinessItems';
import { deviceChecksSelector } from './selectors';

// Only for the first frame, before the rules have said what the device knows at once.
const NOT_ASKED: DeviceChecks = {
  pushAvailable: true,
  notification: null,
  microphone: null,
  callScreen: null,
  checkedAt: 0,
};

/**
 * The device's answers, asked again every time the screen comes to the front; while it is shown
 * the readiness rules ask again when the app returns from the system settings.
 */
export function useDeviceChecks(): DeviceChecks {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(followDeviceReadiness());
    return () => void dispatch(stopFollowingDeviceReadiness());
  }, [dispatch]);
  useFocusEffect(useCallback(() => void dispatch(checkDeviceReadiness()), [dispatch]));
  return useSelector(deviceChecksSelector) ?? NOT_ASKED;
}
