/*
 * Mounts the real call and keypad screens for a test, on a store the caller can prepare first. The
 * order matters: the store is built, its restore awaited, the `before` actions dispatched, and
 * only then is the tree rendered, so the first render already sees the prepared state. The store's
 * rules and the platform context get the same device and error reporter functions, so both sides
 * agree on the OS.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import { fakeErrorReporting } from '../../../test/fakes/errorReporting';
import type { AnyAction } from '../../core/store/action';
import type { DeviceOs } from '../../platform/device/types';
import { fakePlatform } from '../../platform/fake';
import { PlatformContext } from '../../platform/PlatformContext';
import { CallScreen } from '../CallScreen';
import { InCallKeypadScreen } from '../InCallKeypadScreen';
import { callScreenButtonRules } from '../rules';

const Stack = createNativeStackNavigator();
/**
 * With initial metrics SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement, which does not come in a test.
 */
const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The call stack ("Call" with "Keypad" over it) on a test store with only the call screen's own
 * rules: the screens dispatch, and the slices show what they dispatched.
 */
export async function renderCallScreens({
  before = [],
  os = 'android',
}: { before?: AnyAction[]; os?: DeviceOs } = {}) {
  const errorReporting = fakeErrorReporting();
  const device = { os, androidApiLevel: os === 'android' ? 33 : 0 };
  const test = createTestStore({
    ruleGroups: [callScreenButtonRules],
    deps: { device, errorReporting },
  });
  // Dispatching earlier would risk the restored state landing on top of what the `before` actions
  // set.
  await test.persistor.restored;
  before.forEach((action) => test.store.dispatch(action));
  // `wrap` hands the root back unchanged, so error reporting adds no layer around the screens.
  const platform = fakePlatform({
    device,
    errorReporting: { ...errorReporting, wrap: (root) => root },
  });
  const view = await render(
    <Provider store={test.store}>
      <PlatformContext.Provider value={platform}>
        <SafeAreaProvider initialMetrics={frame}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="Call" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Call" component={CallScreen} />
              <Stack.Screen name="Keypad" component={InCallKeypadScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PlatformContext.Provider>
    </Provider>,
  );
  return { ...test, view, errorReporting };
}
