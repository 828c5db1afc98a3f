import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';
import { InCallKeypadScreen } from './InCallKeypadScreen';

type CallScreenModule = typeof import('./CallScreen');

/** The call screen, loaded when it is first drawn: its flags stay out of start-up. */
function CallRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept off the start path
  const { CallScreen } = require('./CallScreen') as CallScreenModule;
  return <CallScreen />;
}

export const callScreens: Partial<Record<RouteName, ComponentType>> = {
  Call: CallRoute,
  Keypad: InCallKeypadScreen,
};
