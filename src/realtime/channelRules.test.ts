/*
 * Runs the channel rules in a test store together with the session and relay rules, with fakes in
 * place of the socket and the platform services. `setup` restores a saved sign-in, and `connected`
 * opens the channel a first time; both leave the dispatched list empty, so that later expectations
 * see only what the test itself sets off. The fake channel plays the platform's side by opening,
 * dropping and delivering messages. Checks fall on three places: what the services were called
 * with, which actions followed and in what order, and what the state holds at the end.
 */
import { of } from 'rxjs';

import { recordingService } from '../../test/fakes/deps';
import { stepsInOrder } from '../../test/stepsInOrder';
import { fakeWebsocketService } from '../../test/fakes/websocketService';
import { createTestStore } from '../../test/testStore';
import type { CallPanelService } from '../api/callPanel/callPanelService';
import type { NotificationService } from '../api/callPanel/notificationService';
import type { RtpService } from '../api/rtp/rtpService';
import type { Relay } from '../api/rtp/types';
import { recordCallStart } from '../calls/actions';
import { callPanelConnected } from '../appState/actions';
import { storageKey } from '../core/persistence/persistor';
import { changeAccount, getNewTokenSuccess, logout, setUserAccount } from '../session/actions';
import { sessionRules } from '../session/sessionRules';
import {
  connectWebsockets,
  disconnectThenConnectWebsockets,
  disconnectWebsockets,
  reconnectWebsockets,
  websocketsRefused,
} from './actions';
import type { ChannelMessage } from './channelMessage';
import { channelRules } from './channelRules';
import { rtpRules } from './rtp/rules';
import { rtpSelector } from './rtp/selectors';
import { websocketsSelector } from './selectors';
import type { ServerEventName } from './serverEventTable';

const ACME = { domain: 'acme', name: 'Acme' };
const signedIn = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresIn: 3600,
  account: ACME,
  projectId: 7,
};
/**
 * Fixed and shaped like a real session id, so that it stands for a session of the same agent on
 * some other device.
 */
const OTHER = '99999999-9999-4999-8999-999999999999';
const RELAYS: Relay[] = [
  { name: 'waw', endpoint: 'http://relay.test/waw' },
  { name: 'fra', endpoint: 'http://relay.test/fra' },
];

/**
 * The casts widen the types of the defaults, so that a case can save a null push session or a
 * sign-in without a project.
 */
async function setup({
  auth = signedIn as Record<string, unknown>,
  pushSessionId = 'push-1' as string | null,
} = {}) {
  const channel = fakeWebsocketService();
  // Counts pings across the whole test, not per relay. The first measurement answers waw 10 and
  // fra 20, the second 30 and 40, which lets a test tell a fresh measurement from the one before.
  let round = 0;
  const rtpService = recordingService<RtpService>({
    getRtpList: () => of(RELAYS),
    ping: (relay) => of({ name: relay.name, ping: 10 * ++round }),
  });
  const callPanelService = recordingService<CallPanelService>();
  const notificationService = recordingService<NotificationService>({
    unregisterPushSession: () => of(undefined),
  });
  const test = createTestStore({
    ruleGroups: [sessionRules, rtpRules, channelRules],
    deps: { websocketService: channel.service, rtpService, callPanelService, notificationService },
    secureSaved: { [storageKey('auth')]: JSON.stringify(auth) },
    saved: { [storageKey('notifications')]: JSON.stringify({ pushSessionId }) },
  });
  // The access token comes from the saved state, and the connect rule drops a request made while
  // there is none. A test that dispatched before this point could see no connection at all.
  await test.persistor.restored;
  // Emptied in place rather than replaced: the spread below copies the reference, so the test and
  // the store must go on sharing this one array.
  test.dispatched.length = 0;
  return { ...test, channel, rtpService };
}

/** Connects a first time and returns the session id the app chose. */
function connected(test: Awaited<ReturnType<typeof setup>>): string {
  test.store.dispatch(connectWebsockets());
  test.channel.opened();
  test.dispatched.length = 0;
  // The id is there already, because the connect rule chooses it and reports it within the
  // dispatch above; hence the non-null assertion.
  return websocketsSelector(test.store.getState()).websocketSessionId!;
}

/**
 * `sessions` comes after the spread, so the list given as an argument wins over one in `fields`.
 */
const message = (name: ServerEventName, sessions: string[], fields = {}): ChannelMessage => ({
  name,
  params: { ...fields, sessions },
});

describe('connecting', () => {
  it.each([
    [
      'signed in with project and push session',
      {},
      { accessToken: 'access-1', domain: 'acme', projectId: 7, pushSessionId: 'push-1' },
    ],
    [
      'no project chosen and no push session yet',
      { auth: { ...signedIn, projectId: null }, pushSessionId: null },
      { accessToken: 'access-1', domain: 'acme', projectId: null, pushSessionId: null },
    ],
  ])(
    '%s: a new session id, the SIP configuration asked for before the channel opens',
    async (_case, options, expected) => {
      const test = await setup(options);
      test.store.dispatch(connectWebsockets());

      const [{ session }] = test.channel.connects;
      expect(session).toEqual({ ...expected, websocketSessionId: expect.any(String) });
      // A version 4 UUID in lower case. The connect rule lowers whatever case the id generator
      // gives, so an upper-case digit here would mean that step was lost.
      expect(session.websocketSessionId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      // The whole list is compared, so an extra action fails too. The channel has not been opened
      // here, which is what proves that the SIP configuration does not wait for it.
      expect(test.dispatched).toEqual([
        { type: 'CONNECT_WEBSOCKETS' },
        { type: 'GET_SIP_CONFIG', payload: { wsSessionId: session.websocketSessionId } },
        {
          type: 'CONNECT_WEBSOCKETS_SUCCESS',
          payload: { websocketSessionId: session.websocketSessionId },
        },
      ]);
      // The flag is true although the fake never reported the channel open: it follows the success
      // of the request, not the state of the socket.
      expect(websocketsSelector(test.store.getState())).toEqual({
        websocketSessionId: session.websocketSessionId,
        isWebsocketConnected: true,
      });
    },
  );

  it('ignores a second "CONNECT_WEBSOCKETS" while a session id is held', async () => {
    const test = await setup();
    connected(test);
    test.store.dispatch(connectWebsockets());
    // Only the request itself is listed, with no SIP configuration and no success after it: the
    // connect rule acts only while the state holds no session id.
    expect(test.types()).toEqual(['CONNECT_WEBSOCKETS']);
    expect(test.channel.connects).toHaveLength(1);
  });

  it('measures the relays once open and starts the agent with the measurements', async () => {
    const test = await setup();
    test.store.dispatch(connectWebsockets());
    test.dispatched.length = 0;
    test.channel.opened();
    // The agent starts once the relays are measured, so that the platform picks by them.
    const starting = ['WEBSOCKETS_CONNECTED', 'GET_RTP_METRICS_SUCCESS', 'START_AGENT'];
    expect(stepsInOrder(test.types(), starting)).toEqual(starting);
    // One ping per relay from the first measurement, in the order of the relay list.
    expect(rtpSelector(test.store.getState())).toEqual([
      { name: 'waw', ping: 10 },
      { name: 'fra', ping: 20 },
    ]);
  });
});

describe('server events', () => {
  const ME = 'me';
  // `ME` stands for this session's own id, filled in once the channel has chosen it.
  it.each([
    [
      'for this session by id',
      message('RECORD_CALL_START', [ME], { callId: 'c-1' }),
      false,
      ['RECORD_CALL_START'],
    ],
    [
      'for every session',
      message('APP_CONNECTED', [], { apps: [{ name: 'BROWSER' }] }),
      false,
      ['APP_CONNECTED'],
    ],
    [
      "this session's call ending",
      message('RECORD_CALL_FINISHED', [ME, OTHER]),
      false,
      ['RECORD_CALL_FINISHED'],
    ],
    [
      "another session's call starting",
      message('RECORD_CALL_START', [OTHER]),
      false,
      ['BLOCK_CALLING'],
    ],
    [
      "another session's call starting, browser panel open",
      message('RECORD_CALL_START', [OTHER]),
      true,
      [],
    ],
    ...(
      [
        'RECORD_CALL_NOT_ANSWERED',
        'RECORD_CALL_FINISHED',
        'FAILED_CONNECT_AGENT',
        'DROP_VOICE_MAIL',
      ] as const
    ).map(
      (name) =>
        [`another session's ${name}`, message(name, [OTHER]), false, ['UNBLOCK_CALLING']] as const,
    ),
    [
      "another session's call ending, browser panel open",
      message('RECORD_CALL_FINISHED', [OTHER]),
      true,
      [],
    ],
    ["another session's incoming call", message('INCOMING_CALL', [OTHER]), false, []],
  ] as const)('%s', async (_case, template, panelOpen, expected) => {
    // An event for this session is forwarded under its own name. One for another session is not
    // forwarded, but a call starting there blocks this device and a call ending there unblocks it.
    // With the browser panel open neither happens, and another session's incoming call is in
    // neither group.
    const test = await setup();
    const id = connected(test);
    // Has to come before the list is emptied, or the panel's own action would be counted among the
    // results.
    if (panelOpen) test.store.dispatch(callPanelConnected());
    // The table is built before any session exists, so the placeholder is swapped for the real id
    // here. `OTHER` and an empty list go through unchanged.
    const sessions = template.params.sessions.map((s) => (s === ME ? id : s));
    test.dispatched.length = 0;

    test.channel.message({ ...template, params: { ...template.params, sessions } });

    expect(test.types()).toEqual(['WEBSOCKET_MESSAGE', ...expected]);
    // In the blocking and unblocking rows the event's own action is never dispatched, so there is
    // no payload to compare. Where it was forwarded, the params must arrive whole, with the
    // session list included.
    const forwarded = test.dispatched.find((a) => a.type === template.name);
    if (forwarded) expect(forwarded.payload).toEqual({ ...template.params, sessions });
  });
});

describe('call events during a call under way', () => {
  // Call c-1 is under way, and all three events pass the session check: two have an empty list and
  // one names this id. What differs is the call they speak of. The ring for c-2 and its end are
  // turned into other actions, while the answer to c-1 keeps its own name.
  it('hands a ring on as one turned away, and an event of another call as such', async () => {
    const test = await setup();
    const id = connected(test);
    test.store.dispatch(recordCallStart({ callId: 'c-1', recordId: 1 }));
    test.dispatched.length = 0;

    test.channel.message(message('INCOMING_CALL', [], { callId: 'c-2', recordId: 2 }));
    test.channel.message(message('INCOMING_CALL_NOT_ANSWERED', [], { callId: 'c-2' }));
    test.channel.message(message('RECORD_CALL_ANSWERED', [id], { callId: 'c-1' }));

    expect(test.types().filter((type) => type !== 'WEBSOCKET_MESSAGE')).toEqual([
      'INCOMING_CALL_WHILE_BUSY',
      'EVENT_OF_ANOTHER_CALL',
      'RECORD_CALL_ANSWERED',
    ]);
    // The ring for c-2 must not take the place of the call under way.
    expect(test.store.getState().call.currentCall).toMatchObject({ callId: 'c-1' });
  });
});

describe('reconnection and disconnection', () => {
  it('reconnects with the same id, measures again and starts the agent again, no new SIP configuration', async () => {
    const test = await setup();
    const id = connected(test);
    test.store.dispatch(setUserAccount({ domain: 'acme', name: 'Acme renamed' }));
    test.dispatched.length = 0;

    test.channel.dropped();
    expect(websocketsSelector(test.store.getState()).isWebsocketConnected).toBe(false);
    test.channel.opened();

    // Two connections, the first and the one after the drop. The id has to be the same in both, or
    // the platform would see a new session instead of the old one coming back.
    expect(test.channel.connects.map(({ session }) => session.websocketSessionId)).toEqual([
      id,
      id,
    ]);
    const restarting = [
      'WEBSOCKETS_DISCONNECTED',
      'RECONNECT_WEBSOCKETS',
      'WEBSOCKETS_CONNECTED',
      'GET_RTP_METRICS_SUCCESS',
      'START_AGENT',
    ];
    expect(stepsInOrder(test.types(), restarting)).toEqual(restarting);
    // 30 and 40 rather than 10 and 20 show that the relays were pinged again, not that the old
    // numbers were kept.
    expect(rtpSelector(test.store.getState())).toEqual([
      { name: 'waw', ping: 30 },
      { name: 'fra', ping: 40 },
    ]);
    // A reconnection does not mark the channel as requested again.
    expect(websocketsSelector(test.store.getState())).toEqual({
      websocketSessionId: id,
      isWebsocketConnected: false,
    });
  });

  it('"DISCONNECT_WEBSOCKETS" ends the channel, and a late reconnection request finds no id', async () => {
    const test = await setup();
    connected(test);
    test.store.dispatch(disconnectWebsockets());
    test.store.dispatch(reconnectWebsockets());

    expect(test.channel.calls).toEqual(['connect', 'disconnect']);
    // No success follows the reconnection request. Disconnecting cleared the id, and the reconnect
    // rule stops at a null one before it touches the service, so a closed channel is not brought
    // back to life.
    expect(test.types()).toEqual(['DISCONNECT_WEBSOCKETS', 'RECONNECT_WEBSOCKETS']);
    expect(websocketsSelector(test.store.getState()).websocketSessionId).toBeNull();
  });

  it('sign-out disconnects the channel and empties the slice', async () => {
    const test = await setup();
    connected(test);
    test.store.dispatch(logout());

    expect(test.channel.calls).toEqual(['connect', 'disconnect']);
    expect(test.types()).toContain('LOGOUT_SUCCESS');
    expect(websocketsSelector(test.store.getState())).toEqual({
      websocketSessionId: null,
      isWebsocketConnected: false,
    });
  });

  it('a change of account connects again with a new id, the new domain, no project and the push session still held', async () => {
    const test = await setup();
    const oldId = connected(test);
    const globex = { domain: 'globex', name: 'Globex' };
    test.store.dispatch(changeAccount(globex));
    test.store.dispatch(setUserAccount(globex));
    test.dispatched.length = 0;

    // One action does both steps: the rule closes the channel and then requests a connection. The
    // old id must have left the state by then, because the connect rule ignores a request while
    // one is held.
    test.store.dispatch(disconnectThenConnectWebsockets());

    expect(test.channel.calls).toEqual(['connect', 'disconnect', 'connect']);
    const { session } = test.channel.connects[1];
    // The token and the push session carry over, while the project belonged to the old account and
    // is null. The old id holds only hex digits and hyphens, so it works as a literal pattern.
    expect(session).toEqual({
      accessToken: 'access-1',
      domain: 'globex',
      websocketSessionId: expect.not.stringMatching(oldId),
      projectId: null,
      pushSessionId: 'push-1',
    });
    // The SIP configuration is asked for the new session at once.
    const reconnecting = ['CONNECT_WEBSOCKETS', 'GET_SIP_CONFIG', 'CONNECT_WEBSOCKETS_SUCCESS'];
    expect(stepsInOrder(test.types(), reconnecting)).toEqual(reconnecting);
  });

  it('a refused channel shows the sign-in screen, and the reconnection takes the new token', async () => {
    const test = await setup();
    const id = connected(test);
    test.store.dispatch(websocketsRefused());
    expect(test.types()).toContain('UNAUTHORIZED');
    expect(test.navigationService.calls).toContainEqual({
      kind: 'navigate',
      request: { routeName: 'Login' },
    });

    // A refusal leaves the session id in place. The connection details are read from the state at
    // each attempt, so a token stored before the drop is the one the next connection carries.
    test.store.dispatch(
      getNewTokenSuccess({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 3600 }),
    );
    test.channel.dropped();
    expect(test.channel.connects[1].session).toMatchObject({
      accessToken: 'access-2',
      websocketSessionId: id,
    });
  });
});
