/*
 * Mounts the app's navigators over a test store and hands back helpers that drive them and read
 * the outcome. One set of fake facilities goes both to the store's dependencies and to the
 * platform context, so a rule and a screen see the same permissions, call screen and call service.
 * The helpers wrap their work in `act`, so React has applied the resulting updates before a test
 * reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeErrorReporting } from './fakes/errorReporting';
import { createTestStore } from './testStore';
import type { AnyAction } from '../src/core/store/action';
import { AppNavigator } from '../src/app/navigation/AppNavigator';
import { createNavigationService } from '../src/core/navigation/navigationService';
import type { RouteName } from '../src/core/navigation/routeParams';
import { fakeCallScreenBridge, type FakeCallScreenOptions } from '../src/platform/callScreen/fake';
import type { DeviceOs } from '../src/platform/device/types';
import { fakePlatform } from '../src/platform/fake';
import {
  fakeCallForegroundService,
  type FakeCallServiceOptions,
} from '../src/platform/foregroundService/fake';
import { fakeNetworkStatus } from '../src/platform/network/fake';
import type { NetworkState } from '../src/platform/network/types';
import { fakeRuntimePermissions } from '../src/platform/permissions/fake';
import type { PermissionStatus, RuntimePermission } from '../src/platform/permissions/types';
import { PlatformContext } from '../src/platform/PlatformContext';

export interface DeviceOptions {
  os?: DeviceOs;
  permissions?: Partial<Record<RuntimePermission, PermissionStatus>>;
  callScreen?: FakeCallScreenOptions;
  callService?: FakeCallServiceOptions;
  network?: NetworkState;
}

/** Test harness: the app's navigators on a test store and a fake device. */
export async function showAppAt(route: RouteName, device: DeviceOptions = {}) {
  const permissions = fakeRuntimePermissions(device.permissions);
  const callScreen = fakeCallScreenBridge(device.callScreen);
  const network = fakeNetworkStatus(device.network);
  // Without an `os` the device is Android at API level 33; with 'ios' the level becomes 0.
  const os = device.os ?? 'android';
  const deviceReporting = fakeErrorReporting();
  // Navigation gets its own error reporting, so what it reports does not appear in
  // `deviceReports`.
  const navigationService = createNavigationService({ errorReporting: fakeErrorReporting() });
  const facilities = {
    device: { os, androidApiLevel: os === 'android' ? 33 : 0 },
    permissions,
    callScreenBridge: callScreen.bridge,
    callService: fakeCallForegroundService(device.callService),
  };
  // The rules carry out what the screens ask for, on the same device the screens are drawn on.
  const harness = createTestStore({
    deps: { ...facilities, errorReporting: deviceReporting, navigationService },
  });
  // `wrap` returns the root component unchanged. The network fake is handed over here only, not to
  // the store's dependencies above.
  const platform = fakePlatform({
    ...facilities,
    errorReporting: { ...deviceReporting, wrap: (root) => root },
    network,
  });
  await render(
    <Provider store={harness.store}>
      <PlatformContext.Provider value={platform}>
        <AppNavigator navigationService={navigationService} />
      </PlatformContext.Provider>
    </Provider>,
  );
  // The empty async `act` gives already resolved promises a turn and flushes the renders they
  // cause; it does not move timers.
  const settle = () => act(async () => undefined);
  const goTo = async (routeName: RouteName) => {
    await act(() => void navigationService.navigate({ routeName }));
    await settle();
  };
  // Navigation comes after the render, and no log is cleared afterwards, so `count` also includes
  // actions dispatched on the way to `route`.
  await goTo(route);
  return {
    ...harness,
    permissions,
    callScreen,
    network,
    /** What the screens and rules reported through the device's error reporting. */
    deviceReports: deviceReporting.reports,
    goTo,
    settle,
    /** Lets the fake clock run, then the answers it released. */
    wait: async (ms: number) => {
      // Needs jest's fake timers switched on by the calling test.
      await act(() => jest.advanceTimersByTime(ms));
      await settle();
    },
    /** A store dispatch as a rule or the platform would make it, with what it renders. */
    dispatch: async (action: AnyAction) => {
      await act(() => void harness.store.dispatch(action));
    },
    changeNetwork: async (state: NetworkState) => {
      await act(() => network.change(state));
    },
    press: async (name: string) => {
      // `getByRole` throws unless exactly one button has this name.
      await fireEvent.press(screen.getByRole('button', { name }));
      await settle();
    },
    currentRoute: () => harness.store.getState().appState.currentRoute,
    count: (type: string) => harness.types().filter((seen) => seen === type).length,
  };
}
