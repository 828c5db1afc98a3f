/*
 * Notes each navigate and back, in order, in one calls list and hands back a plain command.
 * Nothing moves by calling it, so a test can check both the request and the command that was
 * emitted.
 */
import type { NavigateRequest, NavigationService } from '../../src/core/navigation/types';

/** Records navigations and answers with the same command shape as the real service. */
export function fakeNavigationService() {
  const calls: ({ kind: 'navigate'; request: NavigateRequest } | { kind: 'back' })[] = [];
  const service: NavigationService & { calls: typeof calls } = {
    calls,
    navigate: (request) => {
      calls.push({ kind: 'navigate', request });
      return { type: 'NAVIGATE', payload: { name: request.routeName, params: request.params } };
    },
    back: () => {
      calls.push({ kind: 'back' });
      return { type: 'GO_BACK' };
    },
    setTopLevelNavigator: () => undefined,
  };
  return service;
}
