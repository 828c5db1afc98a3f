/*
 * Keeps the loaded projects and a flag for a failed load. A new request clears the flag but leaves
 * the old list in place until a success replaces it, and an account change or a finished logout
 * resets both.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { changeAccount, logoutSuccess } from '../actions';
import type { Project } from '../types';
import { getProjects, getProjectsFailure, getProjectsSuccess } from './actions';

export interface ProjectState {
  projects: Project[];
  /** The last list request failed: the project picker says so and offers a way on. */
  projectsLoadFailed: boolean;
}

export const initialProjectState: ProjectState = { projects: [], projectsLoadFailed: false };

export const projectReducer = createReducer(initialProjectState, (builder) => {
  builder
    .addCase(getProjects, (state) => {
      state.projectsLoadFailed = false;
    })
    .addCase(getProjectsSuccess, (state, action) => {
      state.projects = action.payload.projects;
      state.projectsLoadFailed = false;
    })
    .addCase(getProjectsFailure, (state) => {
      // The list is left alone, so projects loaded earlier can stand beside the failure flag.
      state.projectsLoadFailed = true;
    })
    .addMatcher(isAnyOf(changeAccount, logoutSuccess), () => initialProjectState);
});
