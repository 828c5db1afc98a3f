import type { Observable } from 'rxjs';
import type { Tokens } from '../sso/types';

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters; an absent (undefined or null) value is left out, a list repeats its key. */
export type Query = Record<string, QueryValue | readonly QueryValue[]>;

/** Caller headers replace the defaults of the same name; null leaves that header out. */
export type ExtraHeaders = Record<string, string | null>;

export type HttpMethod = 'GET' | 'POST';

export interface JsonRequest {
  method: HttpMethod;
  url: string;
  query?: Query;
  /** Sent encoded as JSON; undefined sends no body. */
  body?: unknown;
  headers: Record<string, string>;
}

/** What a failed request hands to its caller (and failure actions carry as `error`). */
export interface HttpErrorRecord {
  /** 0 when no response arrived. */
  status: number;
  /** The parsed error body, when the server sent one. */
  response?: unknown;
  message: string;
  /** The request, its secret query parameters redacted. */
  request: { method: HttpMethod; url: string };
}

export interface ExtendedJsonAjax {
  get<T = unknown>(url: string, query?: Query, headers?: ExtraHeaders): Observable<T>;
  post<T = unknown>(
    url: string,
    body?: unknown,
    query?: Query,
    headers?: ExtraHeaders,
  ): Observable<T>;
}

export interface HttpClient {
  extendedJsonAjax: ExtendedJsonAjax;
  getDefaultHeaders(): Record<string, string>;
  /**
   * Requests with the session's headers as they are now, kept through a sign-out: for the
   * request that ends the session. No refresh first and no 401/402 reactions; a 401 is tried
   * once more with a fresh token that is not stored.
   */
  pinnedSession(): ExtendedJsonAjax;
  /** One request as given: no token refresh, no counting, no 401/402 reactions. */
  extendedJsonAjaxRequest<T = unknown>(request: JsonRequest): Observable<T>;
  isTokenExpired(expiresIn: number | null | undefined): boolean;
}

/** The session as it is when a request is made: its tokens and the chosen account. */
export interface HttpSession {
  accessToken: string | null;
  refreshToken: string | null;
  /** The lifetime in seconds the sign-on server stated for the access token. */
  expiresIn: number | null;
  account: { domain?: string } | null;
}

/** Where the session lives: read at each request, watched for sign-outs (its tokens all gone). */
export interface HttpSessionSource {
  session(): HttpSession;
  subscribe(listener: () => void): () => void;
}

/** What the client tells the app; the app decides what each means for its state and screens. */
export interface HttpClientEvents {
  requestStarted(): void;
  requestFinished(): void;
  newTokens(tokens: Tokens): void;
  refreshFailed(error: unknown): void;
  /** A 401 from a request of the held session. */
  unauthorized(): void;
  /** A 402 while no call is under way (during one its screen must stay). */
  paymentRequired(): void;
  /** Whether a call is dialling, ringing or connected now. */
  isOnCall(): boolean;
}
