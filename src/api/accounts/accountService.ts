/*
 * Requests the user's accounts from the backend and passes the answer on as ajax delivers it.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { Account } from './types';
import type { ExtendedJsonAjax } from '../http/types';

export interface AccountService {
  getAccounts(): Observable<Account[]>;
}

export function createAccountService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL'>,
): AccountService {
  return {
    // Reads the base address at each call, not when the service is created.
    getAccounts: () => ajax.get(`${settings.BACKEND_URL}/users/domains?clientType=QOVA_MOBILE`),
  };
}
