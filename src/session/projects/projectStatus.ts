/*
 * Decides whether a project counts as active by its status.
 */
import type { Project } from '../types';

export const PROJECT_ACTIVE = 'ACTIVE';

/**
 * A missing project yields false, and the comparison is case-sensitive.
 */
export const isActiveProject = (project: Project | null | undefined): boolean =>
  project?.status === PROJECT_ACTIVE;
