/*
 * Three rules that answer project requests by calling projectService and turning each outcome into
 * a success or failure action. Each listens for one action type, starts the call inside mergeMap
 * and maps the result, so calls that overlap run side by side and answer in the order they finish.
 * Errors are caught on the inner stream: caught on the outer one, the first failed call would end
 * the rule and later requests would go unanswered.
 */
import { of, throwError } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import { APP_TYPE_MOBILE } from '../../appState/alertMessages';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { createProjectSuccess } from '../actions';
import { authProjectIdSelector } from '../auth/authSelectors';
import {
  createProject,
  createProjectFailure,
  getCurrentProjectSettings,
  getCurrentProjectSettingsFailure,
  getCurrentProjectSettingsSuccess,
  getProjects,
  getProjectsFailure,
  getProjectsSuccess,
} from './actions';
import { NO_PROJECT_CHOSEN } from './noProjectChosen';

export const createDefaultProject: Rule = (action$, _store, { projectService }) =>
  action$.pipe(
    ofType(createProject),
    mergeMap((action) =>
      projectService.createProject(action.payload.isoCountry, APP_TYPE_MOBILE).pipe(
        map((project) => createProjectSuccess(project)),
        catchError((error: unknown) => of(createProjectFailure(error))),
      ),
    ),
  );

export const loadProjects: Rule = (action$, _store, { projectService }) =>
  action$.pipe(
    ofType(getProjects),
    mergeMap(() =>
      projectService.getProjects().pipe(
        map((projects) => getProjectsSuccess(projects)),
        catchError((error: unknown) => of(getProjectsFailure(error))),
      ),
    ),
  );

/**
 * The project id is read from the store when the action arrives, not when the rule is set up, so a
 * request made after a switch uses the new project.
 */
export const loadCurrentProjectSettings: Rule = (action$, store, { projectService }) =>
  action$.pipe(
    ofType(getCurrentProjectSettings),
    mergeMap(() => {
      const projectId = authProjectIdSelector(store.getState());
      // Just null and undefined count as no project; an id of 0 would still be requested. The
      // missing project is raised as a stream error so that it takes the same catchError path as a
      // failed call and ends in getCurrentProjectSettingsFailure.
      const settings$ =
        projectId === null || projectId === undefined
          ? throwError(() => NO_PROJECT_CHOSEN)
          : projectService.getProjectSettings(projectId);
      return settings$.pipe(
        map((projectSettings) => getCurrentProjectSettingsSuccess(projectSettings)),
        catchError((error: unknown) => of(getCurrentProjectSettingsFailure(error))),
      );
    }),
  );
