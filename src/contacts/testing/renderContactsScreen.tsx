/*
 * Builds everything a contacts screen needs to run in a test: a store with the contacts and
 * permission rules, fakes for the device, a safe area and a small navigator. The order matters:
 * the store's restore is awaited, then the `before` actions go in, and only then is the screen
 * drawn. The caller gets the fakes and the store back along with helpers to leave the screen and
 * to read dispatched payloads.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import type { AnyAction } from '../../core/store/action';
import { fakeAddressBook } from '../../platform/addressBook/fake';
import { fakePlatform } from '../../platform/fake';
import { fakeDeviceLinks } from '../../platform/linking/fake';
import { PlatformContext } from '../../platform/PlatformContext';
import { fakeRuntimePermissions } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { permissionRules } from '../../permissions/rules';
import { contactsRules } from '../rules';
import type { DeviceContact } from '../types';

// Another screen to leave to and come back from, as a tab change would.
function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>{`route ${useRoute().name}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement.
 */
const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ContactsScreenOptions {
  contacts?: DeviceContact[];
  contactsPermission?: PermissionStatus;
  /**
   * Dispatched in order before the first draw, so the screen starts from the state they leave.
   */
  before?: AnyAction[];
}

/** Draws a contacts screen on a test store whose contacts rules read a fake address book. */
export async function renderContactsScreen(
  Screen: ComponentType,
  { contacts = [], contactsPermission = 'authorized', before = [] }: ContactsScreenOptions = {},
) {
  const addressBook = fakeAddressBook(contacts);
  // Decides the permission status the rules are told; the default lets the address book be read.
  const permissions = fakeRuntimePermissions({ contacts: contactsPermission });
  const links = fakeDeviceLinks();
  // The rules get these fakes through `deps` and components get the same objects through the
  // platform context, so a test sees what either side did in one place.
  const test = createTestStore({
    ruleGroups: [contactsRules, permissionRules],
    deps: { addressBook, permissions, links },
  });
  await test.persistor.restored;
  before.forEach((action) => test.store.dispatch(action));
  // Lets `leaveAndReturn` navigate from outside the components; it works only once the container
  // is mounted.
  const navigation = createNavigationContainerRef<{ Shown: undefined; Elsewhere: undefined }>();
  const view = await render(
    <Provider store={test.store}>
      <PlatformContext.Provider value={fakePlatform({ links, permissions, addressBook })}>
        <SafeAreaProvider initialMetrics={frame}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Shown" component={Screen} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PlatformContext.Provider>
    </Provider>,
  );
  /** Leaves the screen for another one and comes back to it. */
  const leaveAndReturn = async () => {
    // The stack puts the other screen on top and keeps the first one mounted, so effects that run
    // on mount do not run again on return.
    await act(() => navigation.navigate('Elsewhere'));
    await fireEvent.press(await view.findByRole('button', { name: 'Back' }));
  };
  // Filters when called, so it covers the actions dispatched up to that moment, in their order.
  const payloadsOf = (type: string) =>
    test.dispatched.filter((action) => action.type === type).map((action) => action.payload);
  return { ...test, view, links, addressBook, permissions, leaveAndReturn, payloadsOf };
}
