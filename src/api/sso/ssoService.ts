/*
 * Builds the three sign-on requests from the SSO address and the login client's id and secret. It
 * returns the server's answers as they come; turning them into session tokens and storing them is
 * left to the callers.
 */
import type { Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';
import type { TokenResponse } from './tokenResponse';

export interface SsoService {
  /** The password grant; its parameters go in the query, the body is an empty object. */
  login(username: string, password: string): Observable<TokenResponse>;
  getTokenWithGoogle(idToken: string): Observable<TokenResponse>;
  passwordReset(email: string): Observable<unknown>;
}

export function createSsoService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'SSO_URL' | 'LOGIN_CLIENT_ID' | 'LOGIN_CLIENT_SECRET'>,
): SsoService {
  return {
    // Argument order matters: the empty object is the body and the last one the query, whose
    // username, password and client_secret redactUrl masks in error records.
    login: (username, password) =>
      ajax.post(
        `${settings.SSO_URL}/oauth/token`,
        {},
        {
          grant_type: 'password',
          client_id: settings.LOGIN_CLIENT_ID,
          client_secret: settings.LOGIN_CLIENT_SECRET,
          username,
          password,
        },
      ),
    // The ID token goes in the body, which error records do not include.
    getTokenWithGoogle: (idToken) =>
      ajax.post(`${settings.SSO_URL}/mobile/authenticate`, { token: idToken }),
    passwordReset: (email) => ajax.post(`${settings.SSO_URL}/password/reset`, { email }),
  };
}
