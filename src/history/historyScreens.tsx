import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';
import { CallHistoryScreen } from './screens/CallHistoryScreen';

type CallDetailsModule = typeof import('./screens/CallDetailsScreen');

/** The details and their player load when first opened, off the start path. */
function CallDetailsRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept off the start path
  const { CallDetailsScreen } = require('./screens/CallDetailsScreen') as CallDetailsModule;
  return <CallDetailsScreen />;
}

export const historyScreens: Partial<Record<RouteName, ComponentType>> = {
  CallHistory: CallHistoryScreen,
  CallDetails: CallDetailsRoute,
};
