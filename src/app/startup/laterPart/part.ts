import type { ComponentType, ReactNode } from 'react';

import { callScreens } from '../../../call-screen/callScreens';
import { contactsScreens } from '../../../contacts/contactsScreens';
import { dialScreens } from '../../../dial/dialScreens';
import { historyScreens } from '../../../history/historyScreens';
import { numbersScreens } from '../../../numbers/numbersScreens';
import { RootScreen } from '../../../shell/RootScreen';
import { readinessScreens } from '../../../readiness/readinessScreens';
import { settingsScreens } from '../../../settings/settingsScreens';
import type { RouteName } from '../../../core/navigation/routeParams';
import { provideLibrariesWithPart } from '../../../platform/laterLibraries/provideWithPart';

/**
 * What the app needs once an agent is signed in: the shell and its screens (calls, dial pad,
 * contacts, history, settings) and the calling libraries (SIP, channel, phone numbers). It runs
 * at its first use, or on the web when the page is next idle after the first screen.
 */
provideLibrariesWithPart();

export const laterScreens: Partial<Record<RouteName, ComponentType>> = {
  ...dialScreens,
  ...historyScreens,
  ...callScreens,
  ...contactsScreens,
  ...settingsScreens,
  ...numbersScreens,
  ...readinessScreens,
};

export const laterShells: { Root: ComponentType<{ children: ReactNode }> } = { Root: RootScreen };
