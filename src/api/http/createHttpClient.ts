import { defer, Observable, of, throwError } from 'rxjs';
import { catchError, switchMap, tap } from 'rxjs/operators';

import type { Settings } from '../../config';
import { answerOfShape, type ReportOddAnswer } from '../answers/checkAnswers';
import { tokens } from '../sso/answerShapes';
import { toTokens, type TokenResponse } from '../sso/tokenResponse';
import { countRequest } from './countRequest';
import { httpStatusOf } from './httpStatus';
import { refusalScreen } from './refusalScreen';
import { JSON_CONTENT_TYPE, mergeHeaders, sessionHeaders } from './headers';
import { sendRequest, type Fetch } from './sendRequest';
import { watchSignOuts } from './signOuts';
import { isTokenExpired } from './tokenExpiry';
import type {
  ExtendedJsonAjax,
  ExtraHeaders,
  HttpClient,
  HttpClientEvents,
  HttpMethod,
  HttpSessionSource,
  JsonRequest,
  Query,
} from './types';

export interface HttpClientSetup {
  session: HttpSessionSource;
  events: HttpClientEvents;
  fetch: Fetch;
  settings: Pick<Settings, 'SSO_URL' | 'REFRESH_CLIENT_ID' | 'REFRESH_CLIENT_SECRET'>;
  /** Told of a token refresh whose answer has another shape than a grant's. */
  reportOddAnswer?: ReportOddAnswer;
}

/** The app's one JSON client: session headers, token refresh, request counting, 401/402. */
export function createHttpClient({
  session: source,
  events,
  fetch,
  settings,
  reportOddAnswer = () => undefined,
}: HttpClientSetup): HttpClient {
  const getDefaultHeaders = () => sessionHeaders(source.session());
  const extendedJsonAjaxRequest = <T>(request: JsonRequest): Observable<T> =>
    sendRequest<T>(fetch, request);
  const signOuts = watchSignOuts(source);

  const refreshRequest = (refreshToken: string) =>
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
    }).pipe(answerOfShape<TokenResponse>(tokens, 'the token refresh', reportOddAnswer));

  const refreshTokens = (session: number, refreshToken: string) =>
    signOuts.within(session, refreshRequest(refreshToken)).pipe(
      tap((response) => events.newTokens(toTokens(response))),
      catchError((error: unknown) => {
        events.refreshFailed(error);
        return throwError(() => error);
      }),
    );

  const reactToFailure = (error: unknown) => {
    const status = httpStatusOf(error);
    if (status === 401) events.unauthorized();
    if (refusalScreen(status, events.isOnCall()) === 'NoFunds') events.paymentRequired();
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
      // A request of a session that has ended since is abandoned: nothing it brings back may
      // change the app's state, nor write a session back that the agent has left.
      const session = signOuts.session();
      const { refreshToken, expiresIn } = source.session();
      const ready$: Observable<unknown> =
        refreshToken && isTokenExpired(expiresIn) ? refreshTokens(session, refreshToken) : of(null);
      // The headers are read only once the refresh is done, so the request carries the new token.
      const request$ = defer(() =>
        signOuts.within(
          session,
          extendedJsonAjaxRequest<T>({
            method,
            url,
            query,
            body,
            headers: mergeHeaders(getDefaultHeaders(), headers),
          }),
        ),
      );
      return ready$.pipe(
        switchMap(() => countRequest(events, request$).pipe(catchError(reactToFailure))),
      );
    });

  // The headers are read now: the request that ends a session goes out after the sign-out has
  // cleared them. No refresh before it (its answer would come after the sign-out too) and no
  // screen for its refusal: the agent has left. A token the platform ended before its session
  // did gets one fresh token, used for this request only and never stored.
  const pinnedSession = (): ExtendedJsonAjax => {
    const pinned = getDefaultHeaders();
    const { refreshToken } = source.session();
    const sendPinned = <T>(
      method: HttpMethod,
      url: string,
      body: unknown,
      query: Query | undefined,
      headers: ExtraHeaders | undefined,
    ): Observable<T> => {
      const attempt = (session: Record<string, string>) =>
        countRequest(
          events,
          defer(() =>
            extendedJsonAjaxRequest<T>({
              method,
              url,
              query,
              body,
              headers: mergeHeaders(session, headers),
            }),
          ),
        );
      return attempt(pinned).pipe(
        catchError((error: unknown) => {
          if (httpStatusOf(error) !== 401 || !refreshToken) return throwError(() => error);
          return refreshRequest(refreshToken).pipe(
            switchMap((response) =>
              attempt({ ...pinned, authorization: `Bearer ${toTokens(response).accessToken}` }),
            ),
          );
        }),
      );
    };
    return {
      get: (url, query, headers) => sendPinned('GET', url, undefined, query, headers),
      post: (url, body, query, headers) => sendPinned('POST', url, body, query, headers),
    };
  };

  return {
    pinnedSession,
    extendedJsonAjax: {
      get: (url, query, headers) => send('GET', url, undefined, query, headers),
      post: (url, body, query, headers) => send('POST', url, body, query, headers),
    },
    getDefaultHeaders,
    extendedJsonAjaxRequest,
    isTokenExpired,
  };
}
