/*
 * Builds a service whose one call asks the backend at BACKEND_URL for `/users/current`, through
 * the HTTP client it is handed.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';
import type { UserDetails } from './types';

export interface UserService {
  getUserDetails(): Observable<UserDetails>;
}

export function createUserService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL'>,
): UserService {
  return {
    getUserDetails: () => ajax.get(`${settings.BACKEND_URL}/users/current`),
  };
}
