/*
 * Maps the contacts routes to their screen components; Partial lets the table leave out the other
 * route names.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routeParams';
import { ContactDetailsScreen } from './screens/ContactDetailsScreen';
import { ContactsScreen } from './screens/ContactsScreen';

export const contactsScreens: Partial<Record<RouteName, ComponentType>> = {
  Contacts: ContactsScreen,
  ContactDetails: ContactDetailsScreen,
};
