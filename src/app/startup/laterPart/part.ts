import type { ComponentType, ReactNode } from 'react';

import { callScreens } from '../../../call-screen/callScreens';
import { contactsScreens } from '../../../contacts/contactsScreens';
import { dialScreens } from '../../../dial/dialScreens';
import { historyScreens } from '../../../history/historyScreens';
import { RootScreen } from '../../../shell/RootScreen';
import { readinessScreens } from '../../../readiness/readinessScreens';
import { settingsScreens } from '../../../settings/settingsScreens';
import type { RouteName } from '../../../core/navigation/routeParams';
import { provideLibraries } from './provideLibraries';

/**
 * What the app needs once an agent is signed in: the shell and its screens (calls, dial pad,
 * contacts, history, settings) and the calling libraries (SIP, channel, phone numbers). The web
 * build fetches it after the first screen; the phones carry it in their one bundle.
 */
provideLibraries();

export const laterScreens: Partial<Record<RouteName, ComponentType>> = {
  ...dialScreens,
  ...historyScreens,
  ...callScreens,
  ...contactsScreens,
  ...settingsScreens,
  ...readinessScreens,
};

export const laterShells: { Root: ComponentType<{ children: ReactNode }> } = { Root: RootScreen };
