import type { ComponentType, ReactNode } from 'react';

import { callScreens } from '../../call-screen/callScreens';
import { contactsScreens } from '../../contacts/contactsScreens';
import { dialScreens } from '../../dial/dialScreens';
import { historyScreens } from '../../history/historyScreens';
import { noticeScreens } from '../../permissions/notices/noticeScreens';
import { RootScreen } from '../../permissions/root/RootScreen';
import { readinessScreens } from '../../readiness/readinessScreens';
import { GetPermissionsScreen } from '../../permissions/walkthrough/GetPermissionsScreen';
import { sessionScreens } from '../../session/screens/sessionScreens';
import { settingsScreens } from '../../settings/settingsScreens';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import type { RouteName } from './routeParams';
import type { NavigatorName } from './routeTree';

export interface ScreenRegistry {
  screens: Partial<Record<RouteName, ComponentType>>;
  /** Shown for a screen route not (yet) in `screens`. */
  fallback: ComponentType;
  /** Screens that wrap the navigator of the same name. */
  shells: Partial<Record<NavigatorName, ComponentType<{ children: ReactNode }>>>;
}

/** The component of every screen route; each screen's own change adds it here. */
export const screenRegistry: ScreenRegistry = {
  screens: {
    ...sessionScreens,
    ...noticeScreens,
    GetPermissions: GetPermissionsScreen,
    ...dialScreens,
    ...historyScreens,
    ...callScreens,
    ...contactsScreens,
    ...settingsScreens,
    ...readinessScreens,
  },
  fallback: PlaceholderScreen,
  shells: { Root: RootScreen },
};
