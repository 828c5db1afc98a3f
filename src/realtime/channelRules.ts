import { EMPTY, of } from 'rxjs';
import { filter, map, mergeMap } from 'rxjs/operators';

import { blockCalling, unblockCalling } from '../appState/actions';
import { isCallPanelConnectedSelector } from '../appState/selectors';
import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup, RuleStore } from '../core/engine/types';
import type { RootState } from '../core/store/rootState';
import { admitCallEvent } from '../calls/course/admitCallEvent';
import { pushSessionIdSelector } from '../notifications/selectors';
import { unauthorized } from '../session/actions';
import {
  authAccessTokenSelector,
  authAccountSelector,
  authProjectIdSelector,
} from '../session/auth/authSelectors';
import { getRTPs } from './rtp/actions';
import { getSipConfig } from './sip/actions';
import {
  connectWebsockets,
  connectWebsocketsSuccess,
  disconnectThenConnectWebsockets,
  disconnectWebsockets,
  networkChanged,
  reconnectWebsockets,
  reconnectWebsocketsSuccess,
  websocketMessage,
  websocketsConnected,
  websocketsRefused,
} from './actions';
import { isForSession, type ChannelMessage } from './channelMessage';
import { networkChanges } from './networkChanges';
import { websocketSessionIdSelector } from './selectors';
import {
  OTHER_SESSION_CALL_ENDED,
  OTHER_SESSION_CALL_STARTED,
  serverEventAction,
} from './serverEventTable';
import { channelEventAction } from './channelEventAction';
import type { ChannelEvent, ChannelSession } from './websocketTypes';

const channelSession = (state: RootState, websocketSessionId: string): ChannelSession => ({
  accessToken: authAccessTokenSelector(state),
  domain: authAccountSelector(state)?.domain ?? null,
  websocketSessionId,
  projectId: authProjectIdSelector(state),
  pushSessionId: pushSessionIdSelector(state),
});

// The channel's events arrive long after the rule that opened it has emitted its answer.
const deliverTo =
  (store: RuleStore) =>
  (event: ChannelEvent): void =>
    store.dispatch(channelEventAction(event));

// The same id again, so that the platform sees the same session come back.
const reconnect: Rule = (action$, store, { websocketService }) =>
  action$.pipe(
    ofType(reconnectWebsockets),
    map(() => websocketSessionIdSelector(store.getState())),
    filter((id): id is string => id !== null),
    map((id) => {
      websocketService.connect(channelSession(store.getState(), id), deliverTo(store));
      return reconnectWebsocketsSuccess();
    }),
  );

const noteNetworkChanges: Rule = (_action$, _store, { network }) =>
  networkChanges(network).pipe(map(() => networkChanged()));

// The old socket may be dead without knowing it for a heart-beat or two: a new connection with
// the same id at once, instead of after the heart-beat timeout or the reconnection pause.
const reconnectWhenNetworkChanges: Rule = (action$, store) =>
  action$.pipe(
    ofType(networkChanged),
    filter(() => websocketSessionIdSelector(store.getState()) !== null),
    map(() => reconnectWebsockets()),
  );

// The SIP configuration is asked for at once, before the channel has opened. Without a session
// (signed out, or a push before the saved one is back) there is nothing to connect as.
const connect: Rule = (action$, store, { websocketService, ids }) =>
  action$.pipe(
    ofType(connectWebsockets),
    filter(
      () =>
        websocketSessionIdSelector(store.getState()) === null &&
        authAccessTokenSelector(store.getState()) !== null,
    ),
    mergeMap(() => {
      const id = ids.uuid().toLowerCase();
      websocketService.connect(channelSession(store.getState(), id), deliverTo(store));
      return of(getSipConfig(id), connectWebsocketsSuccess(id));
    }),
  );

// Every connection, reconnections included, measures the relays and starts the agent again.
const measureRelaysWhenConnected: Rule = (action$) =>
  action$.pipe(
    ofType(websocketsConnected),
    map(() => getRTPs()),
  );

const disconnect: Rule = (action$, _store, { websocketService }) =>
  action$.pipe(
    ofType(disconnectWebsockets),
    mergeMap(() => {
      websocketService.disconnect();
      return EMPTY;
    }),
  );

const messagesOf = (action$: Parameters<Rule>[0]) =>
  action$.pipe(
    ofType(websocketMessage),
    map((action) => action.payload.websocketMessage),
  );

const forwardServerEvent: Rule = (action$, store) =>
  messagesOf(action$).pipe(
    filter((message) => isForSession(message, websocketSessionIdSelector(store.getState()))),
    map((message) =>
      admitCallEvent(store.getState(), serverEventAction(message.name, message.params)),
    ),
  );

const disconnectThenConnect: Rule = (action$, _store, { websocketService }) =>
  action$.pipe(
    ofType(disconnectThenConnectWebsockets),
    map(() => {
      websocketService.disconnect();
      return connectWebsockets();
    }),
  );

// With the browser call panel open this device is blocked already, and stays so.
const otherSessionCall =
  (store: RuleStore, names: readonly string[]) => (message: ChannelMessage) =>
    names.includes(message.name) &&
    !isForSession(message, websocketSessionIdSelector(store.getState())) &&
    !isCallPanelConnectedSelector(store.getState());

const blockWhileOtherSessionCalls: Rule = (action$, store) =>
  messagesOf(action$).pipe(
    filter(otherSessionCall(store, OTHER_SESSION_CALL_STARTED)),
    map(() => blockCalling()),
  );

const unblockWhenOtherSessionCallEnds: Rule = (action$, store) =>
  messagesOf(action$).pipe(
    filter(otherSessionCall(store, OTHER_SESSION_CALL_ENDED)),
    map(() => unblockCalling()),
  );

// As an unauthorised answer does: the agent signs in again, and the reconnection that keeps
// trying takes the new token.
const signInAgainWhenRefused: Rule = (action$) =>
  action$.pipe(
    ofType(websocketsRefused),
    map(() => unauthorized()),
  );

export const channelRules: RuleGroup = {
  name: 'serverEvents',
  rules: [
    reconnect,
    connect,
    measureRelaysWhenConnected,
    disconnect,
    forwardServerEvent,
    disconnectThenConnect,
    blockWhileOtherSessionCalls,
    unblockWhenOtherSessionCallEnds,
    signInAgainWhenRefused,
    noteNetworkChanges,
    reconnectWhenNetworkChanges,
  ],
};
