import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateCommand } from './navigationCommand';
import { buildRouteIndex } from './routeLookup';
import { appRouteTree } from './routeTree';
import type { RouteName } from './routeParams';

const routeIndex = buildRouteIndex(appRouteTree);

/**
 * Reaches any route of the tree by name from a screen, with the command the navigation service
 * builds; it bubbles up to the navigator that holds the route's first step.
 */
export function useNavigateByName(): (routeName: RouteName) => void {
  const navigation = useNavigation();
  return useCallback(
    (routeName: RouteName) => {
      const path = routeIndex.get(routeName);
      if (path) navigation.dispatch(navigateCommand(path, { routeName }) as NavigationAction);
    },
    [navigation],
  );
}
