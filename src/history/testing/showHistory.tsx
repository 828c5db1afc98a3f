/*
 * Mounts the history screens for tests and returns the means to drive them: the store with its
 * helpers, the rendered view, the fake audio player and the navigation ref. The store is restored
 * first, then receives the `before` actions, and is drawn last, so the first drawing already shows
 * that state. Tests then dispatch or navigate inside act.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import type { AnyAction } from '../../core/store/action';
import { fakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { fakePlatform } from '../../platform/fake';
import { PlatformContext } from '../../platform/PlatformContext';
import { frame, RouteName } from '../../../test/renderScreen';
import { driveRecordingPlayer } from '../recordingPlayerRules';
import { CallDetailsScreen } from '../screens/CallDetailsScreen';
import { CallHistoryScreen } from '../screens/CallHistoryScreen';

const Stack = createNativeStackNavigator();

/**
 * The history screens on a real test store whose only rule drives the player (the screens
 * otherwise only dispatch), the keypad beside them showing its name, and a recording fake for
 * the audio player.
 */
export async function showHistory({
  route = 'CallHistory',
  before = [],
  playsRecordings = true,
}: {
  route?: 'CallHistory' | 'CallDetails';
  /**
   * Dispatched in this order before anything is drawn.
   */
  before?: AnyAction[];
  playsRecordings?: boolean;
} = {}) {
  // One fake serves both sides: the store's rule gets its player through `deps`, the screens
  // through the platform context. With two fakes, what the rule does would not reach the player
  // the screens read.
  const audio = fakeAudioPlayer({ playsRecordings });
  // Only the player's rule: the screens' other requests are tested with their rules.
  const test = createTestStore({
    ruleGroups: [{ name: 'recording player', rules: [driveRecordingPlayer] }],
    deps: { audioPlayer: audio.player },
  });
  // Waiting here lets the `before` actions work on the restored state instead of racing with the
  // restoring.
  await test.persistor.restored;
  before.forEach((action) => test.store.dispatch(action));
  // Made anew for each call, so no navigation state passes from one test to the next; it can be
  // used once the container below has been drawn.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <Provider store={test.store}>
      <PlatformContext.Provider value={fakePlatform({ audioPlayer: audio.player })}>
        <SafeAreaProvider initialMetrics={frame}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="CallHistory" component={CallHistoryScreen} />
              <Stack.Screen name="CallDetails" component={CallDetailsScreen} />
              <Stack.Screen name="Dial" component={RouteName} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PlatformContext.Provider>
    </Provider>,
  );
  return { ...test, view, audio, navigation };
}
