/*
 * Draws the route tree and keeps two others informed about it: the navigation service holds the
 * container's ref, and the store holds the current route. The ref is handed over once the
 * container is ready and withdrawn with null on unmount. The route is recorded at that same first
 * moment and again on later state changes.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { setCurrentRoute } from '../../appState/actions';
import { buildNavigator } from '../../core/navigation/buildNavigators';
import { getCurrentRoute, type RouteState } from '../../core/navigation/currentRoute';
import { appRouteTree } from '../../core/navigation/routeTree';
import { screenRegistry } from './screenRegistry';
import type { NavigationService } from '../../core/navigation/types';

const AppRoutes = buildNavigator(appRouteTree, screenRegistry);

export interface AppNavigatorProps {
  navigationService: Pick<NavigationService, 'setTopLevelNavigator'>;
}

/** The navigators of the route tree; hands itself to the navigation service once mounted. */
export function AppNavigator({ navigationService }: AppNavigatorProps) {
  const navigationRef = useNavigationContainerRef();
  const dispatch = useDispatch();

  const recordCurrentRoute = (state: RouteState | undefined) => {
    const route = getCurrentRoute(state);
    // A state that yields no route leaves the last recorded one in the store.
    if (route !== undefined) dispatch(setCurrentRoute(route));
  };

  // Also after an effect re-run (fast refresh), which does not call onReady again.
  useEffect(() => {
    if (navigationRef.isReady()) navigationService.setTopLevelNavigator(navigationRef);
    return () => navigationService.setTopLevelNavigator(null);
  }, [navigationRef, navigationService]);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          navigationService.setTopLevelNavigator(navigationRef);
          // onStateChange reports changes only, not the initial state, so the first route has to
          // be recorded here.
          recordCurrentRoute(navigationRef.getRootState());
        }}
        onStateChange={recordCurrentRoute}
      >
        <AppRoutes />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
