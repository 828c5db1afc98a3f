/*
 * Builds a test harness around the app navigator: a store, a navigation service and helpers to
 * send requests and read back routes. Nothing is drawn until mount is called, so the service can
 * also be used before a navigator exists.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import { fakeErrorReporting } from '../../../test/fakes/errorReporting';
import { SET_CURRENT_ROUTE } from '../app/actions';
import { AppNavigator } from './AppNavigator';
import { createNavigationService } from './navigationService';
import type { NavigateRequest } from './types';

/** The real navigators on a real test store, driven through a real navigation service. */
export function renderAppNavigator() {
  const harness = createTestStore();
  const errorReporting = fakeErrorReporting();
  const navigationService = createNavigationService({ errorReporting });
  const mount = () =>
    render(
      <Provider store={harness.store}>
        <AppNavigator navigationService={navigationService} />
      </Provider>,
    );
  // The harness is spread first, so the errorReporting created here wins over one of the same name
  // in it.
  return {
    ...harness,
    errorReporting,
    navigationService,
    mount,
    go: async (...requests: NavigateRequest[]) => {
      // Waits for each request to settle, so the next starts from the route it reached.
      for (const request of requests) await act(() => void navigationService.navigate(request));
    },
    back: () => act(() => void navigationService.back()),
    currentRoute: () => harness.store.getState().appState.currentRoute,
    recordedRoutes: () =>
      harness.dispatched
        .filter((action) => action.type === SET_CURRENT_ROUTE)
        .map((action) => action.payload.route),
  };
}
