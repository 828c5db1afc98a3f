import type { ComponentType } from 'react';

import type { ScreenRegistry } from '../../core/navigation/buildNavigators';
import type { ScreenName } from '../../core/navigation/routeParams';
import { noticeScreens } from '../../permissions/notices/noticeScreens';
import { GetPermissionsScreen } from '../../permissions/walkthrough/GetPermissionsScreen';
import { sessionScreens } from '../../session/screens/sessionScreens';
import { afterLaterPart, laterScreen, LaterRootShell } from '../startup/laterPart/laterRoutes';

// The signed-in shell and its screens travel with the later part (see startup/laterPart/part.ts).
const LATER_ROUTES = [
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
] as const satisfies readonly ScreenName[];

const laterScreens = Object.fromEntries(
  LATER_ROUTES.map((name) => [name, laterScreen(name)]),
) as Record<(typeof LATER_ROUTES)[number], ComponentType>;

/** The component of every screen route: a route without its screen does not compile. */
export const screenRegistry: ScreenRegistry = {
  screens: {
    ...sessionScreens,
    // Its phone-number check needs the library that comes with the later part.
    ContactForm: afterLaterPart(sessionScreens.ContactForm),
    ...noticeScreens,
    GetPermissions: GetPermissionsScreen,
    ...laterScreens,
  },
  shells: { Root: LaterRootShell },
};
