/*
 * Turns route names into navigation commands and dispatches them to the top-level navigator.
 * Requests look up their path in an index built once per service; navigate and back then both go
 * through carryOut, which dispatches or schedules another attempt. The navigator handed to
 * setTopLevelNavigator decides which.
 */
import type { ErrorReporting } from '../../platform/errorReporting/types';
import { backCommand, navigateCommand, unknownRouteCommand } from './navigationCommand';
import { buildRouteIndex } from './routeLookup';
import { appRouteTree } from './routeTree';
import type {
  NavigateRequest,
  NavigationCommand,
  NavigationService,
  TopLevelNavigator,
} from './types';

export const NAVIGATOR_NOT_INITIALIZED = 'Navigator not yet initialized';

export interface NavigationServiceOptions {
  errorReporting: Pick<ErrorReporting, 'captureMessage'>;
  retryMs?: number;
}

/** The one navigation service of the app: reaches any route by name, whatever is shown. */
export function createNavigationService({
  errorReporting,
  retryMs = 2000,
}: NavigationServiceOptions): NavigationService {
  const routeIndex = buildRouteIndex(appRouteTree);
  let navigator: TopLevelNavigator | null = null;

  // Rules may navigate while the saved state is still being restored: keep trying until mounted.
  const carryOut = (command: NavigationCommand, again: () => void, applicable = true) => {
    // Each failed attempt reports once and sets one timer, without a limit on attempts. An unknown
    // route is retried too, then dropped once a navigator is set.
    if (!navigator) {
      errorReporting.captureMessage(NAVIGATOR_NOT_INITIALIZED);
      setTimeout(again, retryMs);
    } else if (applicable) {
      navigator.dispatch(command);
    }
    // Callers get the command whether it was dispatched, postponed or dropped.
    return command;
  };

  const navigate = (request: NavigateRequest): NavigationCommand => {
    const path = routeIndex.get(request.routeName);
    const command = path ? navigateCommand(path, request) : unknownRouteCommand(request);
    return carryOut(command, () => navigate(request), path !== undefined);
  };

  const back = (): NavigationCommand => carryOut(backCommand(), back);

  return {
    navigate,
    back,
    setTopLevelNavigator: (next) => {
      navigator = next;
    },
  };
}
