/*
 * Maps the caller number operations to backend requests made through the ajax object it is given.
 * The answers are only typed here, not checked.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { Id } from '../callPanel/types';
import { pathElement } from '../http/pathElement';
import type { ExtendedJsonAjax } from '../http/types';
import type { AgentNumber, CallerNumber } from './types';

export interface NumbersService {
  getProjectNumbers(projectId: Id): Observable<CallerNumber[]>;
  getAgentNumber(projectId: Id): Observable<AgentNumber>;
  setAgentNumber(numberId: Id, projectId: Id): Observable<unknown>;
}

export function createNumbersService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL'>,
): NumbersService {
  return {
    getProjectNumbers: (projectId) => ajax.get(`${settings.BACKEND_URL}/msisdns`, { projectId }),
    // The project id is part of the path here, so it goes through pathElement; the other two calls
    // send it as a query parameter or in the body.
    getAgentNumber: (projectId) =>
      ajax.get(`${settings.BACKEND_URL}/projects/${pathElement(projectId)}/agent-numbers`),
    setAgentNumber: (numberId, projectId) =>
      ajax.post(`${settings.BACKEND_URL}/users/caller-id`, { projectId, msisdnId: numberId }),
  };
}
