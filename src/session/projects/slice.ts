import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { changeAccount, logoutSuccess } from '../actions';
import type { Project } from '../types';
import { getProjectsSuccess } from './actions';

export interface ProjectState {
  projects: Project[];
}

export const initialProjectState: ProjectState = { projects: [] };

export const projectReducer = createReducer(initialProjectState, (builder) => {
  builder
    .addCase(getProjectsSuccess, (state, action) => {
      state.projects = action.payload.projects;
    })
    .addMatcher(isAnyOf(changeAccount, logoutSuccess), () => initialProjectState);
});
