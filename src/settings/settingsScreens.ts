import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';
import { NumbersScreen } from '../numbers/screens/NumbersScreen';
import { SettingsScreen } from './screens/SettingsScreen';

/** The settings stack: the settings screen and the caller-number picker. */
export const settingsScreens: Partial<Record<RouteName, ComponentType>> = {
  Settings: SettingsScreen,
  Numbers: NumbersScreen,
};
