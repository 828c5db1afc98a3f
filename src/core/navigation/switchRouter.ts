/*
 * Supplies a React Navigation router whose own states hold a one-element route list at index 0.
 * Start, rehydration and a change of route names fall back on the same initial state. Navigating
 * updates or replaces the single route, and other actions except going back are left to
 * BaseRouter.
 */
import {
  BaseRouter,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

export type SwitchNavigationState = NavigationState & { type: 'switch' };

/**
 * One counter serves every switch navigator, so a route entered again gets a new key and React
 * Navigation mounts it afresh.
 */
let lastKey = 0;
const newKey = (name: string) => `${name}-${(lastKey += 1)}`;

/**
 * Holds only the focused route: a route that is left is dropped with its inner state, so coming
 * back to it shows its initial route again. There is no back history.
 */
export function SwitchRouter({
  initialRouteName,
}: DefaultRouterOptions): Router<SwitchNavigationState, CommonNavigationAction> {
  const stateWith = (routeNames: string[], route: Route<string>): SwitchNavigationState => ({
    stale: false,
    type: 'switch',
    key: newKey('switch'),
    index: 0,
    routeNames,
    routes: [route],
  });

  // An initial route that is not among the navigator's names is ignored in favour of the first
  // name.
  const initialState = ({ routeNames, routeParamList }: RouterConfigOptions) => {
    const name =
      initialRouteName !== undefined && routeNames.includes(initialRouteName)
        ? initialRouteName
        : routeNames[0];
    return stateWith(routeNames, { key: newKey(name), name, params: routeParamList[name] });
  };

  // Given params win over the defaults: { a: 1, b: 1 } with { b: 2 } gives { a: 1, b: 2 }.
  const paramsFor = (name: string, params: object | undefined, routeParamList: ParamListBase) =>
    routeParamList[name] !== undefined ? { ...routeParamList[name], ...params } : params;

  return {
    type: 'switch',

    getInitialState: initialState,

    getRehydratedState(partial, options) {
      if (partial.stale === false) return partial as SwitchNavigationState;
      // Without an index the last route counts, so three routes give index 2. An empty list gives
      // undefined and leads to the initial state.
      const shown = partial.routes[partial.index ?? partial.routes.length - 1];
      if (!shown || !options.routeNames.includes(shown.name)) return initialState(options);
      return stateWith(options.routeNames, {
        ...shown,
        key: shown.key ?? newKey(shown.name),
      } as Route<string>);
    },

    getStateForRouteNamesChange(state, options) {
      const shown = state.routes[state.index];
      // A name in routeKeyChanges must start afresh even though the route still exists.
      const stillThere =
        options.routeNames.includes(shown.name) && !options.routeKeyChanges.includes(shown.name);
      return stillThere ? { ...state, routeNames: options.routeNames } : initialState(options);
    },

    getStateForRouteFocus: (state) => state,

    getStateForAction(state, action, { routeParamList }) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name, params } = action.payload;
          // Null means not handled, which lets a parent navigator try the action.
          if (!state.routeNames.includes(name)) return null;
          const shown = state.routes[state.index];
          const merge = action.type === 'NAVIGATE' && action.payload.merge;
          // The same name keeps its key and inner state and changes only its params; another name
          // starts with a new key and no inner state.
          const route: Route<string> =
            shown.name === name
              ? {
                  ...shown,
                  params: merge
                    ? { ...shown.params, ...params }
                    : paramsFor(name, params, routeParamList),
                }
              : { key: newKey(name), name, params: paramsFor(name, params, routeParamList) };
          return { ...state, index: 0, routes: [route] };
        }
        case 'GO_BACK':
          // Left unhandled so that a parent with a history can go back.
          return null;
        default:
          return BaseRouter.getStateForAction(state, action) as
            SwitchNavigationState | PartialState<SwitchNavigationState> | null;
      }
    },

    shouldActionChangeFocus: (action) =>
      action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED',
  };
}
