import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';
import { SettingsScreen } from './screens/SettingsScreen';

/** The settings screen; the stack's other screens come from their own features. */
export const settingsScreens: Partial<Record<RouteName, ComponentType>> = {
  Settings: SettingsScreen,
};
