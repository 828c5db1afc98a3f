/*
 * Describes the answers expected from the project calls; a created project has the same shape as a
 * listed one.
 */
import { array, boolean, type } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { id, maybe, text } from '../answers/shapes';
import type { ProjectService } from './projectService';

/**
 * Only the id is required outright.
 */
const project = type({ id: id(), status: maybe(text()), name: maybe(text()) });

export const projectAnswers: AnswerShapes<ProjectService> = {
  getProjects: array(project),
  getProjectSettings: type({ voiceMailDropEnabled: maybe(boolean()) }),
  createProject: project,
};
