import type { RootState } from '../core/store/rootState';
import { dialDefaultPrefixSelector } from '../dial/selectors';
import { authProjectIdSelector } from '../session/auth/authSelectors';
import { projectsSelector } from '../session/projects/selectors';
import { userNumberSelector } from '../session/user/userSelectors';
import type { AnalyticsProperties } from './types';

/**
 * The context that goes with an event: the current project's name, the caller number and the
 * default dial prefix, each left out while it is unknown.
 */
export function readCommonContext(state: RootState): AnalyticsProperties {
  const projectId = authProjectIdSelector(state);
  const userProject = projectsSelector(state).find((project) => project.id === projectId)?.name;
  const userNumber = userNumberSelector(state)?.mainCallerId?.msisdn;
  const defaultPrefix = dialDefaultPrefixSelector(state)?.prefix;
  return {
    ...(userProject !== undefined && { userProject }),
    ...(userNumber !== undefined && { userNumber }),
    ...(defaultPrefix !== undefined && { defaultPrefix }),
  };
}
