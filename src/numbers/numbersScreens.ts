import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';
import { NumbersScreen } from './screens/NumbersScreen';

/** The caller-number picker, reached from settings. */
export const numbersScreens: Partial<Record<RouteName, ComponentType>> = {
  Numbers: NumbersScreen,
};
