import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { DoNotDisturbHeaderParams } from '../routeParams';

/**
 * Keeps the screen's `isHeaderWithDoNotDisturb` parameter on whether incoming calls are blocked:
 * the header reads it to leave the top inset to the do-not-disturb banner. A parameter that
 * already says so (an unset one says false) is left alone, sparing the navigator a change.
 */
export function useDoNotDisturbHeaderParam(blocked: boolean): void {
  const navigation = useNavigation();
  const params = useRoute().params as DoNotDisturbHeaderParams | undefined;
  const shown = params?.isHeaderWithDoNotDisturb === true;
  useEffect(() => {
    if (shown === blocked) return;
    const next: DoNotDisturbHeaderParams = { isHeaderWithDoNotDisturb: blocked };
    navigation.setParams(next as never);
  }, [navigation, blocked, shown]);
}
