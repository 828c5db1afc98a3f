import type { ComponentType, ReactNode } from 'react';

import { noticeScreens } from '../../permissions/notices/noticeScreens';
import { GetPermissionsScreen } from '../../permissions/walkthrough/GetPermissionsScreen';
import { sessionScreens } from '../../session/screens/sessionScreens';
import { afterLaterPart, laterScreen, LaterRootShell } from '../startup/laterPart/laterRoutes';
import { PlaceholderScreen } from '../../core/navigation/placeholders/PlaceholderScreen';
import type { RouteName } from '../../core/navigation/routeParams';
import type { NavigatorName } from '../../core/navigation/routeTree';

export interface ScreenRegistry {
  screens: Partial<Record<RouteName, ComponentType>>;
  /** Shown for a screen route not (yet) in `screens`. */
  fallback: ComponentType;
  /** Screens that wrap the navigator of the same name. */
  shells: Partial<Record<NavigatorName, ComponentType<{ children: ReactNode }>>>;
}

// The signed-in shell and its screens travel with the later part (see startup/laterPart/part.ts).
const LATER_ROUTES: readonly RouteName[] = [
  'Dial',
  'CallHistory',
  'CallDetails',
  'Call',
  'Keypad',
  'Contacts',
  'ContactDetails',
  'Settings',
  'Numbers',
  'CallReadiness',
];

/** The component of every screen route; each screen's own change adds it here. */
export const screenRegistry: ScreenRegistry = {
  screens: {
    ...sessionScreens,
    // Its phone-number check needs the library that comes with the later part.
    ContactForm: afterLaterPart(sessionScreens.ContactForm!),
    ...noticeScreens,
    GetPermissions: GetPermissionsScreen,
    ...Object.fromEntries(LATER_ROUTES.map((name) => [name, laterScreen(name)])),
  },
  fallback: PlaceholderScreen,
  shells: { Root: LaterRootShell },
};
