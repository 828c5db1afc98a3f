import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';
import { CallReadinessScreen } from './screens/CallReadinessScreen';

/** The call readiness screen, reached from settings. */
export const readinessScreens: Partial<Record<RouteName, ComponentType>> = {
  CallReadiness: CallReadinessScreen,
};
