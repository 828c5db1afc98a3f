/*
 * Connects the HTTP client to the store in both directions: the client reads the session and the
 * call state through selectors, and its reports go back as actions. New tokens are not handed to
 * the session directly; they are dispatched, and the next read returns whatever `auth` then holds.
 */
import { createHttpClient, type HttpClientSetup } from '../../api/http/createHttpClient';
import type { HttpClient } from '../../api/http/types';
import { isOnCallSelector } from '../../calls/selectors';
import { authSelector } from '../../session/auth/authSelectors';
import { getNewTokenFailure, getNewTokenSuccess, unauthorized } from '../../session/actions';
import { requestFinished, requestStarted } from '../../appState/actions';
import type { NavigationService } from '../../core/navigation/types';
import type { AnyAction } from '../../core/store/action';
import type { RootState } from '../../core/store/rootState';

export interface StoreForHttp {
  getState(): RootState;
  dispatch(action: AnyAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Callers cannot pass `session` or `events`, as both are made from the store here; the other
 * options go through unchanged.
 */
export type HttpClientOnStoreSetup = Omit<HttpClientSetup, 'session' | 'events'> & {
  store: StoreForHttp;
  navigationService: Pick<NavigationService, 'navigate'>;
};

/**
 * The app's HTTP client on its store: the session comes from `auth`, and what the client reports
 * becomes the actions the rules answer (new tokens, sign-in on a 401, the funds notice on a 402).
 */
export function httpClientOnStore({
  store,
  navigationService,
  ...setup
}: HttpClientOnStoreSetup): HttpClient {
  return createHttpClient({
    ...setup,
    session: {
      session: () => authSelector(store.getState()),
      // A Redux store calls its listeners whichever slice changed, so a call does not mean that
      // the session is new.
      subscribe: (listener) => store.subscribe(listener),
    },
    events: {
      requestStarted: () => store.dispatch(requestStarted()),
      requestFinished: () => store.dispatch(requestFinished()),
      newTokens: (tokens) => store.dispatch(getNewTokenSuccess(tokens)),
      refreshFailed: (error) => store.dispatch(getNewTokenFailure(error)),
      unauthorized: () => store.dispatch(unauthorized()),
      // `navigate` returns an action, which has to be dispatched like the other reports.
      paymentRequired: () => store.dispatch(navigationService.navigate({ routeName: 'NoFunds' })),
      // A question, not a report: it dispatches nothing and answers from the state at that moment.
      isOnCall: () => isOnCallSelector(store.getState()),
    },
  });
}
