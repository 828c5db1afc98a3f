import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';

type DialScreenModule = typeof import('./screens/DialScreen');

/**
 * The keypad tab, loaded when it is first drawn: the number formatting, the flags and the
 * country names stay out of start-up.
 */
function DialRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept off the start path
  const { DialScreen } = require('./screens/DialScreen') as DialScreenModule;
  return <DialScreen />;
}

export const dialScreens: Partial<Record<RouteName, ComponentType>> = { Dial: DialRoute };
