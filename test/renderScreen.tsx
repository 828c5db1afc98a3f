import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AnyAction } from '../src/core/store/action';
import { fakeDeviceLinks } from '../src/platform/linking/fake';
import { fakePlatform } from '../src/platform/fake';
import { PlatformContext } from '../src/platform/PlatformContext';
import { createTestStore, type TestStoreOptions } from './testStore';

/** The routes a screen under test may move to; each shows its own name. */
const NEIGHBOURS = [
  'Login',
  'LoginCredentials',
  'PasswordReset',
  'PasswordResetSuccess',
  'ContactForm',
  'ContactFormSuccess',
  'Settings',
  'Numbers',
] as const;

/** A stand-in screen that only shows its route's name. */
export function RouteName() {
  return <Text>{`route ${useRoute().name}`}</Text>;
}

const Stack = createNativeStackNavigator();
/** The 390 x 844 window without insets that screen tests draw in. */
export const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws one screen on a real test store as the top route of a stack whose other routes only
 * show their names, so a test sees where a press leads; `below` opens routes under it first.
 */
export async function renderScreen(
  name: string,
  Screen: ComponentType,
  {
    before = [],
    below = [],
    ...options
  }: TestStoreOptions & { before?: AnyAction[]; below?: string[] } = {},
) {
  // Screens only dispatch; the rules that answer are tested on their own.
  const links = fakeDeviceLinks();
  const test = createTestStore({ ruleGroups: [], ...options, deps: { links, ...options.deps } });
  await test.persistor.restored;
  before.forEach((action) => test.store.dispatch(action));
  const navigation = createNavigationContainerRef();
  const routes = [...below, name].map((route) => ({ name: route }));
  const view = await render(
    <Provider store={test.store}>
      <PlatformContext.Provider value={fakePlatform({ links })}>
        <SafeAreaProvider initialMetrics={frame}>
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Screen} />
              {NEIGHBOURS.filter((other) => other !== name).map((other) => (
                <Stack.Screen key={other} name={other} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PlatformContext.Provider>
    </Provider>,
  );
  /** The names of the stack's routes, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...test, view, links, stack };
}
