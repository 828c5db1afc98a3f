import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { DoNotDisturbHeaderParams } from '../routeParams';

/**
 * Keeps the screen's `isHeaderWithDoNotDisturb` parameter on whether incoming calls are blocked:
 * the header reads it to leave the top inset to the do-not-disturb banner.
 */
export function useDoNotDisturbHeaderParam(blocked: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    const params: DoNotDisturbHeaderParams = { isHeaderWithDoNotDisturb: blocked };
    navigation.setParams(params as never);
  }, [navigation, blocked]);
}
