/*
 * Checks, case by case, which route name is found in nested, incomplete and absent navigation
 * states.
 */
import { getCurrentRoute } from './currentRoute';

describe('getCurrentRoute', () => {
  // In the first case index 1 picks Numbers over Settings three levels down. The second inner
  // state has no index, so the last of its two routes counts.
  it.each([
    {
      case: 'the active screen of nested navigators',
      state: {
        index: 0,
        routes: [
          {
            name: 'Root',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Settings',
                  state: { index: 1, routes: [{ name: 'Settings' }, { name: 'Numbers' }] },
                },
              ],
            },
          },
        ],
      },
      route: 'Numbers',
    },
    {
      case: 'the last route of a state its navigator has not completed',
      state: {
        index: 0,
        routes: [
          { name: 'MessageNav', state: { routes: [{ name: 'NoFunds' }, { name: 'NoAccounts' }] } },
        ],
      },
      route: 'NoAccounts',
    },
    { case: 'nothing before the first state', state: undefined, route: undefined },
  ])('gives $case', ({ state, route }) => {
    expect(getCurrentRoute(state)).toBe(route);
  });
});
