/** The part of a navigation state that the current route is read from. */
export interface RouteState {
  index?: number;
  routes: readonly { name: string; state?: RouteState }[];
}

/** The name of the deepest active route: always a screen, never a navigator. */
export function getCurrentRoute(state: RouteState | undefined): string | undefined {
  let route: { name: string; state?: RouteState } | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    // A state not yet completed by its navigator shows its last route.
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route.state;
  }
  return route?.name;
}
