import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootState';
import type { Project } from '../types';

export const projectSelector = (state: RootState) => state.project;
export const projectsSelector = (state: RootState) => state.project.projects;

/** A selector of the first loaded project with the given id, or undefined. */
export const projectByIdSelector = (id: Project['id'] | null | undefined) =>
  createSelector([projectsSelector], (projects) => projects.find((project) => project.id === id));
export const projectsLoadFailedSelector = (state: RootState) => state.project.projectsLoadFailed;
