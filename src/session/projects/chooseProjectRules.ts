/*
 * Settles which project a session works in. A request to validate the stored project fetches the
 * project list and either confirms that project or asks for a pre-selection, which fetches the
 * list again and stores the single active project, opens the picker or reports that none is
 * active. Storing a project leads on to the push registration. In both list rules the error
 * handler sits on the inner request, so a failure becomes an action and the rule keeps answering
 * later ones.
 */
import { concat, defer, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { sendNotificationDeviceToken } from '../../notifications/actions';
import { createProjectSuccess, setUserProject } from '../actions';
import { authProjectIdSelector } from '../auth/authSelectors';
import { userPermissionsSelector } from '../user/userSelectors';
import type { Project } from '../types';
import {
  defaultProjectIsValid,
  getProjectsForPreselect,
  getProjectsForPreselectFailure,
  getProjectsForPreselectSuccess,
  getProjectsSuccess,
  noActiveProjects,
  validateDefaultProject,
  validateDefaultProjectFailure,
} from './actions';
import { ADD_CAMPAIGN_PERMISSION, hasPermission } from './permissions';
import { isActiveProject } from './projectStatus';

// A stored project that is inactive or gone counts as no project.
export const validateStoredProject: Rule = (action$, store, { projectService }) =>
  action$.pipe(
    ofType(validateDefaultProject),
    mergeMap(() =>
      projectService.getProjects().pipe(
        mergeMap((projects) => {
          const storedId = authProjectIdSelector(store.getState());
          // The id is compared with null and undefined rather than tested for truth, so an id of 0
          // would still count as stored.
          const stillActive =
            storedId !== null &&
            storedId !== undefined &&
            projects.some((project) => project.id === storedId && isActiveProject(project));
          return stillActive
            ? of(defaultProjectIsValid(), getProjectsSuccess(projects))
            : of(getProjectsForPreselect());
        }),
        catchError((error: unknown) => of(validateDefaultProjectFailure(error))),
      ),
    ),
  );

// The active projects are only counted here, not kept: the picker loads its own list.
export const preselectProject: Rule = (action$, _store, { projectService, navigationService }) => {
  // Three active projects open the picker, one is stored at once, none gives noActiveProjects.
  // This calls navigate directly, so its caller wraps it in defer: the call then happens after
  // getProjectsForPreselectSuccess has gone out, not while the sequence is being built.
  const choose = (active: Project[]) => {
    if (active.length === 1) return setUserProject(active[0]);
    if (active.length > 1) return navigationService.navigate({ routeName: 'PreselectProjects' });
    return noActiveProjects();
  };
  return action$.pipe(
    ofType(getProjectsForPreselect),
    mergeMap(() =>
      projectService.getProjects().pipe(
        map((projects) => projects.filter(isActiveProject)),
        mergeMap((active) =>
          concat(
            of(getProjectsForPreselectSuccess()),
            defer(() => of(choose(active))),
          ),
        ),
        catchError((error: unknown) => of(getProjectsForPreselectFailure(error))),
      ),
    ),
  );
};

export const registerPushForChosenProject: Rule = (action$) =>
  action$.pipe(
    ofType(setUserProject, createProjectSuccess),
    map(() => sendNotificationDeviceToken()),
  );

export const showNoActiveProjects: Rule = (action$, store, { navigationService }) =>
  action$.pipe(
    ofType(noActiveProjects),
    map(() => {
      // A missing permission list gives false here, which leads to NoProjects.
      const owner = hasPermission(
        userPermissionsSelector(store.getState()),
        ADD_CAMPAIGN_PERMISSION,
      );
      return navigationService.navigate({ routeName: owner ? 'NoProjectsOwner' : 'NoProjects' });
    }),
  );
