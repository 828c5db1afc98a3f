/*
 * Defines the actions by which the project chain talks to its rules, reducers and screens. A chain
 * starts with the check of the stored project, may go through a pre-selection, and ends with the
 * project's data loaded or failed. Requests mostly come as a trigger with a success and a failure
 * action, and failures share one payload shape apart from the data initialization. The creation
 * success is re-exported from the session actions, so users of project actions find it here as
 * well.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ProjectSettings } from '../../api/projects/types';
import type { Project } from '../types';

export { CREATE_PROJECT_SUCCESS, createProjectSuccess } from '../actions';

export const GET_PROJECTS = 'GET_PROJECTS';
export const GET_PROJECTS_SUCCESS = 'GET_PROJECTS_SUCCESS';
export const GET_PROJECTS_FAILURE = 'GET_PROJECTS_FAILURE';
export const VALIDATE_DEFAULT_PROJECT = 'VALIDATE_DEFAULT_PROJECT';
export const VALIDATE_DEFAULT_PROJECT_FAILURE = 'VALIDATE_DEFAULT_PROJECT_FAILURE';
export const DEFAULT_PROJECT_IS_VALID = 'DEFAULT_PROJECT_IS_VALID';
export const GET_PROJECTS_FOR_PRESELECT = 'GET_PROJECTS_FOR_PRESELECT';
export const GET_PROJECTS_FOR_PRESELECT_SUCCESS = 'GET_PROJECTS_FOR_PRESELECT_SUCCESS';
export const GET_PROJECTS_FOR_PRESELECT_FAILURE = 'GET_PROJECTS_FOR_PRESELECT_FAILURE';
export const NO_ACTIVE_PROJECTS = 'NO_ACTIVE_PROJECTS';
export const SELECT_PROJECT = 'SELECT_PROJECT';
// Defined for the platform's vocabulary; nothing emits them.
export const SELECT_PROJECT_SUCCESS = 'SELECT_PROJECT_SUCCESS';
export const SELECT_PROJECT_FAILURE = 'SELECT_PROJECT_FAILURE';
export const CHANGE_PROJECT = 'CHANGE_PROJECT';
export const SWITCH_PROJECT = 'SWITCH_PROJECT';
export const SWITCH_PROJECT_SUCCESS = 'SWITCH_PROJECT_SUCCESS';
export const SWITCH_PROJECT_FAILURE = 'SWITCH_PROJECT_FAILURE';
export const CREATE_PROJECT = 'CREATE_PROJECT';
export const CREATE_PROJECT_FAILURE = 'CREATE_PROJECT_FAILURE';
export const GET_CURRENT_PROJECT_SETTINGS = 'GET_CURRENT_PROJECT_SETTINGS';
export const GET_CURRENT_PROJECT_SETTINGS_SUCCESS = 'GET_CURRENT_PROJECT_SETTINGS_SUCCESS';
export const GET_CURRENT_PROJECT_SETTINGS_FAILURE = 'GET_CURRENT_PROJECT_SETTINGS_FAILURE';
export const PROJECT_DATA_INITIALIZATION_SUCCESS = 'PROJECT_DATA_INITIALIZATION_SUCCESS';
export const PROJECT_DATA_INITIALIZATION_FAILURE = 'PROJECT_DATA_INITIALIZATION_FAILURE';
export const DATA_AFTER_LOGIN_INITIALIZED = 'DATA_AFTER_LOGIN_INITIALIZED';

/**
 * Puts the cause under `error`, so a handler of these failures reads `payload.error` whatever the
 * cause is.
 */
const withError = (error: unknown) => ({ payload: { error } });
/**
 * Carries the whole new project but just the id of the one before; null says that no project was
 * chosen earlier.
 */
const withProjectChange = (project: Project, previousProjectId: Project['id'] | null) => ({
  payload: { project, previousProjectId },
});

export const getProjects = createAction(GET_PROJECTS);
/**
 * Carries the full list, inactive projects included, so a reader has to look at the status before
 * offering one.
 */
export const getProjectsSuccess = createAction(GET_PROJECTS_SUCCESS, (projects: Project[]) => ({
  payload: { projects },
}));
export const getProjectsFailure = createAction(GET_PROJECTS_FAILURE, withError);

/**
 * Starts the check of the stored project against the server's list; without a usable one the chain
 * goes on to the pre-selection request.
 */
export const validateDefaultProject = createAction(VALIDATE_DEFAULT_PROJECT);
export const validateDefaultProjectFailure = createAction(
  VALIDATE_DEFAULT_PROJECT_FAILURE,
  withError,
);
export const defaultProjectIsValid = createAction(DEFAULT_PROJECT_IS_VALID);

export const getProjectsForPreselect = createAction(GET_PROJECTS_FOR_PRESELECT);
/**
 * Has no payload on purpose to read: the pre-selection list is counted where it arrives, and the
 * state keeps no copy of it.
 */
export const getProjectsForPreselectSuccess = createAction(GET_PROJECTS_FOR_PRESELECT_SUCCESS);
export const getProjectsForPreselectFailure = createAction(
  GET_PROJECTS_FOR_PRESELECT_FAILURE,
  withError,
);
/**
 * Emitted when the pre-selection finds no active project; which notice then opens depends on the
 * user's permissions.
 */
export const noActiveProjects = createAction(NO_ACTIVE_PROJECTS);

/**
 * Shares its payload shape with `changeProject` and `switchProject`, so the action type is what
 * tells the three apart.
 */
export const selectProject = createAction(SELECT_PROJECT, withProjectChange);
export const selectProjectSuccess = createAction(SELECT_PROJECT_SUCCESS);
export const selectProjectFailure = createAction(SELECT_PROJECT_FAILURE, withError);
export const changeProject = createAction(CHANGE_PROJECT, withProjectChange);
export const switchProject = createAction(SWITCH_PROJECT, withProjectChange);
export const switchProjectSuccess = createAction(SWITCH_PROJECT_SUCCESS);
export const switchProjectFailure = createAction(SWITCH_PROJECT_FAILURE, withError);

/** A default project for the account, in the given country (ISO 3166-1 alpha-2). */
export const createProject = createAction(CREATE_PROJECT, (isoCountry: string) => ({
  payload: { isoCountry },
}));
export const createProjectFailure = createAction(CREATE_PROJECT_FAILURE, withError);

export const getCurrentProjectSettings = createAction(GET_CURRENT_PROJECT_SETTINGS);
/**
 * The settings are nested under `projectSettings`, so reducers must not take the payload itself
 * for the settings.
 */
export const getCurrentProjectSettingsSuccess = createAction(
  GET_CURRENT_PROJECT_SETTINGS_SUCCESS,
  (projectSettings: ProjectSettings) => ({ payload: { projectSettings } }),
);
export const getCurrentProjectSettingsFailure = createAction(
  GET_CURRENT_PROJECT_SETTINGS_FAILURE,
  withError,
);

export const projectDataInitializationSuccess = createAction(PROJECT_DATA_INITIALIZATION_SUCCESS);
// The failure is the payload itself, not wrapped: the not-found check reads its status there.
export const projectDataInitializationFailure = createAction(
  PROJECT_DATA_INITIALIZATION_FAILURE,
  (failure: unknown) => ({ payload: failure }),
);
/**
 * Follows the loaded data after a successful push registration; a failed registration loads the
 * same data but does not emit this.
 */
export const dataAfterLoginInitialized = createAction(DATA_AFTER_LOGIN_INITIALIZED);
