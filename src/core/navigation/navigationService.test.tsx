/*
 * Drives the app's real navigators through the navigation service and checks which route ends up
 * in the store. The first group mounts the navigator and then sends requests, comparing the
 * current route, the recorded routes or the text on screen. The second group calls the service
 * before mounting and moves fake time to follow its retries. Both rely on renderAppNavigator,
 * which leaves mounting to the test so that either order is possible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import { translate } from '../../i18n/translate';
import { fakePlatform } from '../../platform/fake';
import { PlatformContext } from '../../platform/PlatformContext';
import { setCurrentRoute } from '../../appState/actions';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { createNavigationService, NAVIGATOR_NOT_INITIALIZED } from './navigationService';
import type { NavigateRequest } from './types';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

/** The real navigators on a real test store, driven through a real navigation service. */
function renderAppNavigator() {
  const harness = createTestStore();
  // Shares the harness's error reporting, so messages captured by the service can be counted
  // through the harness.
  const navigationService = createNavigationService({ errorReporting: harness.errorReporting });
  const mount = () =>
    render(
      <Provider store={harness.store}>
        <PlatformContext.Provider value={fakePlatform()}>
          <AppNavigator navigationService={navigationService} />
        </PlatformContext.Provider>
      </Provider>,
    );
  return {
    ...harness,
    navigationService,
    mount,
    go: async (...requests: NavigateRequest[]) => {
      // Each request gets its own act, so its state changes are flushed before the next one starts
      // from them. The void drops the returned command, leaving act nothing to wait for.
      for (const request of requests) await act(() => void navigationService.navigate(request));
    },
    back: () => act(() => void navigationService.back()),
    currentRoute: () => harness.store.getState().appState.currentRoute,
    // Taken from the dispatched actions, not from the state, so repeats and routes passed on the
    // way show up in order.
    recordedRoutes: () =>
      harness.dispatched.filter(setCurrentRoute.match).map((action) => action.payload.route),
  };
}

/**
 * Turns bare names into requests without params: to('Login', 'Numbers') gives two requests, sent
 * in that order.
 */
const to = (...routeNames: string[]) => routeNames.map((routeName) => ({ routeName }));

describe('navigationService on the mounted navigator', () => {
  // The splash reveal and the screens' JS-driven animations run on timers: faked, they move only
  // when a test moves time, inside act, instead of firing between a test's steps.
  fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

  // The target can differ from the route shown: asking for Main, a navigator, ends on CallHistory,
  // since the store holds the deepest active screen.
  it.each([
    {
      case: 'history list from a notice page',
      before: to('NoFunds'),
      target: 'CallHistory',
      shown: 'CallHistory',
    },
    {
      case: 'main from the call screen, after another tab',
      before: to('Contacts', 'Call'),
      target: 'Main',
      shown: 'CallHistory',
    },
    { case: 'keypad of the call stack', before: to('Main'), target: 'Keypad', shown: 'Keypad' },
    { case: 'dial tab by its repeated name', before: to('Main'), target: 'Dial', shown: 'Dial' },
    {
      case: 'settings from the sign-in stack',
      before: to('Login'),
      target: 'Settings',
      shown: 'Settings',
    },
    {
      case: 'account picker from the shell',
      before: to('Main'),
      target: 'PreselectAccount',
      shown: 'PreselectAccount',
    },
    {
      case: 'permission walk-through from loading',
      before: [],
      target: 'GetPermissions',
      shown: 'GetPermissions',
    },
  ])('reaches $case', async ({ before, target, shown }) => {
    const app = renderAppNavigator();
    await app.mount();
    await app.go(...before, { routeName: target });
    expect(app.currentRoute()).toBe(shown);
  });

  // The last request in before opens the route to leave. Several rows come from another stack, yet
  // back leads to the list or tab beneath the opened route, not to the notice or sign-in page.
  it.each([
    {
      case: 'call details opened from a notice page',
      before: to('NoAccounts', 'CallDetails'),
      shown: 'CallHistory',
    },
    {
      case: 'contact details opened from a notice page',
      before: to('NoAccounts', 'ContactDetails'),
      shown: 'Contacts',
    },
    {
      case: 'numbers opened from the sign-in stack',
      before: to('Login', 'Numbers'),
      shown: 'Settings',
    },
    { case: 'the contacts tab', before: to('Contacts'), shown: 'CallHistory' },
    { case: 'the dial tab', before: to('Dial'), shown: 'CallHistory' },
  ])('goes back from $case to $shown', async ({ before, shown }) => {
    const app = renderAppNavigator();
    await app.mount();
    await app.go(...before);
    await app.back();
    expect(app.currentRoute()).toBe(shown);
  });

  it('hands params to the screen of a repeated name and carries out a nested command', async () => {
    const app = renderAppNavigator();
    await app.mount();
    // The nested action opens CallDetails inside CallHistory. For a route that is not its
    // navigator's initial child, nestSteps adds initial: false, which keeps the first route
    // beneath it, so going back finds the list.
    await app.go({
      routeName: 'CallHistory',
      params: { isHeaderWithDoNotDisturb: true },
      action: { routeName: 'CallDetails' },
    });
    expect(app.currentRoute()).toBe('CallDetails');
    await app.back();
    expect(app.currentRoute()).toBe('CallHistory');
  });

  it('replaces the shell by the notice stack, and comes back to the initial tab', async () => {
    const app = renderAppNavigator();
    await app.mount();
    // Contacts is opened first so that the return can tell a fresh shell from a kept one: a kept
    // shell would come back on Contacts, not on CallHistory.
    await app.go({ routeName: 'Contacts' }, { routeName: 'NoFunds' });
    expect(screen.getByText(translate('NO_MONEY'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('CONTACTS'))).toBeNull();
    await app.go({ routeName: 'Root' });
    expect(app.currentRoute()).toBe('CallHistory');
    expect(screen.queryByText(translate('NO_MONEY'))).toBeNull();
  });

  it('changes nothing for a route name that no navigator defines', async () => {
    const app = renderAppNavigator();
    await app.mount();
    await app.go({ routeName: 'Main' });
    // Counted before the request, so the later comparison catches a record even if it named the
    // same route again.
    const recorded = app.recordedRoutes().length;
    // The service still returns a command for an unknown name, but its path is undefined, so
    // carryOut does not dispatch it.
    const command = await act(() => app.navigationService.navigate({ routeName: 'Nowhere' }));
    expect(command).toEqual({ type: 'NAVIGATE', payload: { name: 'Nowhere', params: undefined } });
    expect(app.recordedRoutes()).toHaveLength(recorded);
    expect(app.currentRoute()).toBe('CallHistory');
  });

  it('records the settings screen while open and the history list once closed', async () => {
    const app = renderAppNavigator();
    await app.mount();
    await app.go({ routeName: 'Main' });
    // The shell takes touches once its splash has revealed it.
    await act(() => jest.advanceTimersByTime(500));
    // A separate act lets effects from the first step run and start their own timers before time
    // moves on.
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: translate('SETTINGS') }));
    await fireEvent.press(screen.getByRole('button', { name: translate('CLOSE') }));
    // The exact list also rules out duplicate records and passing routes such as Main or Root.
    expect(app.recordedRoutes()).toEqual(['Loading', 'CallHistory', 'Settings', 'CallHistory']);
  });
});

describe('navigationService before the navigator is mounted', () => {
  // The splash animation runs on setImmediate.
  fakeTimersInEachTest({ doNotFake: ['setImmediate'] });

  type App = ReturnType<typeof renderAppNavigator>;
  // Counts only the message about the missing navigator, so other reports do not disturb the
  // numbers.
  const reportCount = (app: App) =>
    app.errorReporting.reports.filter((report) => report.message === NAVIGATOR_NOT_INITIALIZED)
      .length;

  // A request for Settings yields a command named Root, because navigateCommand addresses the
  // top-level route and nests the rest in its params. The back row opens Settings after mounting,
  // so that the pending retry has something to leave.
  it.each([
    {
      call: 'navigate',
      run: (app: App) => app.navigationService.navigate({ routeName: 'Settings' }),
      command: { type: 'NAVIGATE', payload: { name: 'Root' } },
      afterMount: [],
      shown: 'Settings',
    },
    {
      call: 'back',
      run: (app: App) => app.navigationService.back(),
      command: { type: 'GO_BACK' },
      afterMount: to('Settings'),
      shown: 'CallHistory',
    },
  ])(
    '$call reports once every 2 seconds, then is carried out once mounted',
    async ({ run, command, afterMount, shown }) => {
      const app = renderAppNavigator();
      // The command is returned at once, although nothing has been dispatched yet.
      expect(run(app)).toMatchObject(command);
      expect(reportCount(app)).toBe(1);
      // Stops one millisecond short of the 2000 ms retry delay; the single millisecond that
      // follows triggers the second report.
      await act(() => jest.advanceTimersByTime(1999));
      expect(reportCount(app)).toBe(1);
      await act(() => jest.advanceTimersByTime(1));
      expect(reportCount(app)).toBe(2);
      await act(() => jest.advanceTimersByTime(2000));
      expect(reportCount(app)).toBe(3);
      await app.mount();
      // Runs while the last retry is still pending, so back is carried out from Settings and ends
      // on CallHistory.
      await app.go(...afterMount);
      await act(() => jest.advanceTimersByTime(2000));
      expect(app.currentRoute()).toBe(shown);
      // Five more retry periods without a new report show that the chain of timers ended with the
      // dispatch.
      await act(() => jest.advanceTimersByTime(10000));
      expect(reportCount(app)).toBe(3);
    },
  );
});
