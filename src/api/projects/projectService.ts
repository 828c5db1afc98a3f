/*
 * Builds the project requests on one base address, taken from the settings once when the service
 * is created.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import { pathElement } from '../http/pathElement';
import type { ExtendedJsonAjax } from '../http/types';
import type { Project, ProjectSettings } from './types';

export interface ProjectService {
  getProjects(): Observable<Project[]>;
  getProjectSettings(projectId: Project['id']): Observable<ProjectSettings>;
  createProject(isoCountry: string, appType: string): Observable<Project>;
}

export function createProjectService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL'>,
): ProjectService {
  // Read a single time, so a later change of BACKEND_URL in the settings object does not reach
  // this service.
  const projects = `${settings.BACKEND_URL}/projects`;
  return {
    getProjects: () => ajax.get(projects),
    getProjectSettings: (projectId) => ajax.get(`${projects}/${pathElement(projectId)}/settings`),
    // Posts to the fixed path `default`, with the country and app type in the body.
    createProject: (isoCountry, appType) =>
      ajax.post(`${projects}/default`, { isoCountry, appType }),
  };
}
