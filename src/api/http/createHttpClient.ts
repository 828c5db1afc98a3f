import { defer, Observable, of, throwError } from 'rxjs';
import { catchError, switchMap, tap } from 'rxjs/operators';

import type { Settings } from '../../config';
import type { NavigationService } from '../../core/navigation/types';
import type { AnyAction } from '../../core/store/action';
import type { RootState } from '../../core/store/sliceTable';
import { getNewTokenFailure, getNewTokenSuccess, unauthorized } from '../../session/actions';
import { answerOfShape, type ReportOddAnswer } from '../answers/checkAnswers';
import { tokens } from '../sso/answerShapes';
import { toTokens, type TokenResponse } from '../sso/tokenResponse';
import { countRequest } from './countRequest';
import { refusalScreen } from './refusalScreen';
import { JSON_CONTENT_TYPE, mergeHeaders, sessionHeaders } from './headers';
import { sendRequest, type Fetch } from './sendRequest';
import { isTokenExpired } from './tokenExpiry';
import type {
  ExtraHeaders,
  HttpClient,
  HttpErrorRecord,
  HttpMethod,
  JsonRequest,
  Query,
} from './types';

export interface HttpClientSetup {
  store: { getState(): RootState; dispatch(action: AnyAction): unknown };
  navigationService: Pick<NavigationService, 'navigate'>;
  fetch: Fetch;
  settings: Pick<Settings, 'SSO_URL' | 'REFRESH_CLIENT_ID' | 'REFRESH_CLIENT_SECRET'>;
  /** Told of a token refresh whose answer has another shape than a grant's. */
  reportOddAnswer?: ReportOddAnswer;
}

/** The app's one JSON client: session headers, token refresh, request counting, 401/402. */
export function createHttpClient({
  store,
  navigationService,
  fetch,
  settings,
  reportOddAnswer = () => undefined,
}: HttpClientSetup): HttpClient {
  const getDefaultHeaders = () => sessionHeaders(store.getState().auth);
  const extendedJsonAjaxRequest = <T>(request: JsonRequest): Observable<T> =>
    sendRequest<T>(fetch, request);

  const refreshTokens = (refreshToken: string) =>
    extendedJsonAjaxRequest<TokenResponse>({
      method: 'POST',
      url: `${settings.SSO_URL}/oauth/token`,
      query: {
        client_id: settings.REFRESH_CLIENT_ID,
        client_secret: settings.REFRESH_CLIENT_SECRET,
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
      },
      body: {},
      headers: { ...JSON_CONTENT_TYPE },
    }).pipe(
      answerOfShape<TokenResponse>(tokens, 'the token refresh', reportOddAnswer),
      tap((response) => store.dispatch(getNewTokenSuccess(toTokens(response)))),
      catchError((error: unknown) => {
        store.dispatch(getNewTokenFailure(error));
        return throwError(() => error);
      }),
    );

  const reactToFailure = (error: unknown) => {
    const { status } = error as HttpErrorRecord;
    if (status === 401) store.dispatch(unauthorized());
    if (refusalScreen(status, store.getState()) === 'NoFunds')
      store.dispatch(navigationService.navigate({ routeName: 'NoFunds' }));
    return throwError(() => error);
  };

  const send = <T>(
    method: HttpMethod,
    url: string,
    body: unknown,
    query: Query | undefined,
    headers: ExtraHeaders | undefined,
  ): Observable<T> =>
    defer(() => {
      const { refreshToken, expiresIn } = store.getState().auth;
      const ready$: Observable<unknown> =
        refreshToken && isTokenExpired(expiresIn) ? refreshTokens(refreshToken) : of(null);
      // The headers are read only once the refresh is done, so the request carries the new token.
      const request$ = defer(() =>
        extendedJsonAjaxRequest<T>({
          method,
          url,
          query,
          body,
          headers: mergeHeaders(getDefaultHeaders(), headers),
        }),
      );
      return ready$.pipe(
        switchMap(() =>
          countRequest((action) => store.dispatch(action), request$).pipe(
            catchError(reactToFailure),
          ),
        ),
      );
    });

  return {
    extendedJsonAjax: {
      get: (url, query, headers) => send('GET', url, undefined, query, headers),
      post: (url, body, query, headers) => send('POST', url, body, query, headers),
    },
    getDefaultHeaders,
    extendedJsonAjaxRequest,
    isTokenExpired,
  };
}
