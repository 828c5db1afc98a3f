import { CommonActions } from '@react-navigation/native';

import { findRoutePath, sameNamedFirstScreens } from './routeLookup';
import { initialChildName, type NavigatorNode, type RouteNode } from './routeTree';
import type { NavigateRequest, NavigationCommand } from './types';

type Params = Record<string, unknown>;

interface Step {
  node: RouteNode;
  params?: Params;
}

/** The routes a request passes through, each with the parameters it is handed. */
function resolveSteps(path: RouteNode[], request: NavigateRequest): Step[] {
  const steps: Step[] = path.map((node) => ({ node }));
  const target = path[path.length - 1];
  const nestedPath =
    target.kind !== 'screen' && request.action
      ? findRoutePath(target, request.action.routeName)
      : undefined;
  if (nestedPath && request.action) {
    steps[steps.length - 1].params = request.params;
    return [...steps, ...resolveSteps(nestedPath, request.action)];
  }
  const screens = sameNamedFirstScreens(target).map((node) => ({ node }) as Step);
  const all = [...steps, ...screens];
  all[all.length - 1].params = request.params;
  return all;
}

/**
 * Nests the steps into the params of the first one, the way nested navigators read them. `pop`
 * makes a stack go back to a route it already holds instead of stacking a second copy; `initial:
 * false` keeps a stack's first route beneath a route opened in a stack that was not yet shown.
 */
function nestSteps(steps: Step[]): Params | undefined {
  let params = steps[steps.length - 1].params;
  for (let i = steps.length - 1; i >= 1; i--) {
    const parent = steps[i - 1].node as NavigatorNode;
    const name = steps[i].node.name;
    params = {
      ...steps[i - 1].params,
      screen: name,
      ...(params !== undefined && { params }),
      pop: true,
      ...(name !== initialChildName(parent) && { initial: false }),
    };
  }
  return params;
}

/** The command that reaches `request.routeName` from anywhere, given its path from the top. */
export function navigateCommand(path: RouteNode[], request: NavigateRequest): NavigationCommand {
  const steps = resolveSteps(path, request);
  return CommonActions.navigate(steps[0].node.name, nestSteps(steps), { pop: true });
}

/** A command for a name no navigator defines; it is returned but never carried out. */
export function unknownRouteCommand(request: NavigateRequest): NavigationCommand {
  return { type: 'NAVIGATE', payload: { name: request.routeName, params: request.params } };
}

export const backCommand = (): NavigationCommand => CommonActions.goBack();
