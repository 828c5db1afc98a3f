/*
 * Checks the channel service against a fake transport and a fake clock: how it connects, filters
 * messages, closes, asks to reconnect and treats a refused CONNECT. The tests play the server by
 * calling connected, message, error and closed on the fake client, then read the actions made from
 * the service's events and the error reports. A service remembers refusals from one connection to
 * the next, so setup builds a new one for each case.
 */
import { fakeErrorReporting } from '../../test/fakes/errorReporting';
import type { AnyAction } from '../core/store/action';
import { fakeChannelTransport } from '../platform/channel/fake';
import { channelEventAction } from './channelEventAction';
import { createWebsocketService, HEART_BEAT_MS } from './websocketService';
import type { ChannelSession } from './websocketTypes';
import { fakeTimersInEachTest } from '../../test/setup/fakeTimers';

const SESSION: ChannelSession = {
  accessToken: 'access-1',
  domain: 'acme',
  websocketSessionId: '0f8b5c2e-3d4a-4b6c-9e1f-2a3b4c5d6e7f',
  projectId: 1001,
  pushSessionId: 'push-1',
};
/**
 * Planted in malformed messages, so that a test can search the error reports for leaked content.
 */
const SECRET = 'msisdn-48500100200';

function setup(stompOptions = {}) {
  const channel = fakeChannelTransport(stompOptions);
  const errorReporting = fakeErrorReporting();
  const service = createWebsocketService({
    settings: { CALLPANEL_URL: 'http://panel.test/callpanel' },
    errorReporting,
    transport: channel.transport,
  });
  const dispatched: AnyAction[] = [];
  // Reads the list anew at each call, so one test can check it before and after the clock moves.
  const types = () => dispatched.map((action) => action.type);
  // Returns the client of this connect, so a test that connects twice can drive the old and the
  // new one separately.
  const connect = (session = SESSION) => {
    service.connect(session, (event) => dispatched.push(channelEventAction(event)));
    return channel.latest();
  };
  return { channel, errorReporting, service, dispatched, types, connect };
}

/**
 * The default empty list is a valid one: CURRENT_STATE sent this way is dispatched, not dropped.
 */
const event = (name: string, sessions: unknown = []) =>
  JSON.stringify({ name, params: { sessions } });

// The reconnection delay is stepped through by hand, so no test waits in real time.
fakeTimersInEachTest();

describe('connecting', () => {
  it.each([
    [
      'every value present',
      SESSION,
      {
        Authorization: 'access-1',
        Account: 'acme',
        'project-id': '1001',
        'push-session-id': 'push-1',
      },
    ],
    [
      'no project, no push session',
      { ...SESSION, projectId: null, pushSessionId: null },
      {
        Authorization: 'access-1',
        Account: 'acme',
        'project-id': 'null',
        'push-session-id': 'null',
      },
    ],
  ])('CONNECT headers with %s', (_case, session, headers) => {
    const client = setup().connect(session);
    // A missing project or push session goes out as the text "null", not as an absent header, and
    // app-type is added in both cases.
    expect(client.config.connectHeaders).toEqual({ ...headers, 'app-type': 'MOBILE' });
  });

  it('opens SockJS on the WebSocket transport only, with the session id in the address', () => {
    const client = setup({ appendMissingNULLonIncoming: true }).connect();
    expect(client.socket!.url).toBe('http://panel.test/callpanel/agent-events');
    expect(client.socket!.options.transports).toEqual(['websocket']);
    // SockJS takes a function for the session id, and would make up a random id without one.
    expect(client.socket!.options.sessionId!()).toBe(SESSION.websocketSessionId);
    // A reconnectDelay of 0 switches off the STOMP client's own reconnecting. The service asks for
    // a reconnection itself, so two mechanisms never compete.
    expect(client.config).toMatchObject({
      heartbeatIncoming: HEART_BEAT_MS,
      heartbeatOutgoing: HEART_BEAT_MS,
      reconnectDelay: 0,
      appendMissingNULLonIncoming: true,
    });
  });

  it('announces the connection, then subscribes with its header', () => {
    const { connect, types } = setup();
    const client = connect();
    client.connected();
    expect(types()).toEqual(['WEBSOCKETS_CONNECTED']);
    expect(client.subscriptions.map(({ destination, headers }) => [destination, headers])).toEqual([
      ['/user/queue/server-events', { 'app-type': 'MOBILE' }],
    ]);
  });
});

describe('messages', () => {
  it('dispatches a well-formed message as parsed', () => {
    const { connect, dispatched } = setup();
    const client = connect();
    client.connected();
    client.message(
      JSON.stringify({ name: 'INCOMING_CALL', params: { callId: 'c-1', sessions: [] } }),
    );
    // Index 0 holds WEBSOCKETS_CONNECTED, so the message is the second action.
    expect(dispatched[1]).toEqual({
      type: 'WEBSOCKET_MESSAGE',
      payload: {
        websocketMessage: { name: 'INCOMING_CALL', params: { callId: 'c-1', sessions: [] } },
      },
    });
  });

  // Each row holds the case, the raw body, the problem named in the report and the extra data
  // allowed beside it. The last two rows differ in that CALL_TRANSFERRED has the form of an event
  // name and is reported, while a name with a space and a number in it may carry call data, so
  // extra stays empty.
  it.each([
    ['text that is not JSON', `{"name": "${SECRET}"`, 'not JSON', {}],
    ['a list', JSON.stringify([SECRET]), 'no event name', {}],
    [
      'no params',
      JSON.stringify({ name: 'INCOMING_CALL', msisdn: SECRET }),
      'no params record',
      {},
    ],
    [
      'no sessions list',
      JSON.stringify({ name: 'INCOMING_CALL', params: { msisdn: SECRET } }),
      'no sessions list',
      {},
    ],
    ['sessions that are not ids', event('INCOMING_CALL', [{ id: SECRET }]), 'no sessions list', {}],
    ['an unknown event', event('CALL_TRANSFERRED'), 'unknown event', { name: 'CALL_TRANSFERRED' }],
    ['an unknown name that is no event name', event(`call ${SECRET}`), 'unknown event', {}],
  ])('drops and reports %s without its content, and goes on', (_case, body, problem, extra) => {
    const { connect, types, errorReporting } = setup();
    const client = connect();
    client.connected();
    client.message(body);
    // A valid message after the bad one shows that the connection survives the drop: two messages
    // sent, one dispatched.
    client.message(event('CURRENT_STATE'));

    expect(types()).toEqual(['WEBSOCKETS_CONNECTED', 'WEBSOCKET_MESSAGE']);
    expect(errorReporting.reports).toEqual([
      { kind: 'message', message: `Channel message dropped: ${problem}`, extra },
    ]);
    // Searches the whole report, so the number may not slip through in any field.
    expect(JSON.stringify(errorReporting.reports)).not.toContain(SECRET);
  });

  it('goes on when the listener throws on an event', () => {
    const { channel, errorReporting, service } = setup();
    const seen: string[] = [];
    service.connect(SESSION, (channelEvent) => {
      seen.push(channelEventAction(channelEvent).type);
      // The connected event is already in seen, so the length is 2 at the first message alone.
      // That one throws, and the second, at length 3, must still arrive.
      if (channelEvent.kind === 'message' && seen.length === 2) throw new Error('reducer bug');
    });
    const client = channel.latest();
    client.connected();
    client.message(event('CURRENT_STATE'));
    client.message(event('CURRENT_STATE'));
    expect(seen).toEqual(['WEBSOCKETS_CONNECTED', 'WEBSOCKET_MESSAGE', 'WEBSOCKET_MESSAGE']);
    // The listener's error is caught and reported with the kind of the event, not its content.
    expect(errorReporting.reports).toEqual([
      expect.objectContaining({ kind: 'exception', extra: { channelEvent: 'message' } }),
    ]);
  });
});

describe('closing', () => {
  it('after an unrequested close announces it at once and asks to reconnect 1000 ms later', () => {
    const { connect, types } = setup();
    const client = connect();
    client.connected();
    client.closed();
    expect(types()).toEqual(['WEBSOCKETS_CONNECTED', 'WEBSOCKETS_DISCONNECTED']);
    // At 999 ms there are still two actions; the next millisecond completes the delay and brings
    // the third.
    jest.advanceTimersByTime(999);
    expect(types()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(types()).toEqual([
      'WEBSOCKETS_CONNECTED',
      'WEBSOCKETS_DISCONNECTED',
      'RECONNECT_WEBSOCKETS',
    ]);
  });

  // Ending a connection that never subscribed, or one waiting to reconnect, keeps a signed-out
  // or re-accounted device from coming back on its own.
  it.each([
    [
      'connected and subscribed',
      (client: ReturnType<ReturnType<typeof setup>['connect']>) => client.connected(),
    ],
    ['still connecting', () => undefined],
    [
      'closed and waiting to reconnect',
      (client: ReturnType<ReturnType<typeof setup>['connect']>) => client.closed(),
    ],
  ])('disconnect while %s ends it for good', (_case, before) => {
    const { connect, service, dispatched } = setup();
    const client = connect();
    before(client);
    // The preparation may dispatch actions of its own, so the count is taken after it, and nothing
    // below may raise it.
    const seen = dispatched.length;

    service.disconnect();
    // Late events of the ended client must be ignored. The 5000 ms go well past the 1000 ms
    // reconnection delay, so a timer left running would show up in the count.
    client.connected();
    client.message(event('CURRENT_STATE'));
    client.closed();
    jest.advanceTimersByTime(5000);

    expect(client.deactivated).toBe(true);
    expect(dispatched).toHaveLength(seen);
  });

  it('a new connect ends the connection before it', () => {
    const { connect, types } = setup();
    const first = connect();
    const second = connect();
    // The late close of the replaced client must neither announce a disconnection nor ask for a
    // reconnection, since the second connection is now the current one.
    first.closed();
    jest.advanceTimersByTime(5000);
    expect(first.deactivated).toBe(true);
    expect(second.deactivated).toBe(false);
    expect(types()).toEqual([]);
  });
});

describe('refusals', () => {
  it('a refused CONNECT is announced once per access token, and again after the channel was up', () => {
    const { connect, types } = setup();
    // One refused attempt: an error before the channel is up, then the close, then the full delay,
    // so that the reconnection request falls inside this attempt and not in the next.
    const refusedAgain = (session = SESSION) => {
      const client = connect(session);
      client.error();
      client.closed();
      jest.advanceTimersByTime(1000);
    };
    refusedAgain();
    refusedAgain();
    const renewed = { ...SESSION, accessToken: 'access-2' };
    refusedAgain(renewed);
    // A channel that came up clears the memory of the refused token, so access-2, already
    // announced once, is announced again by the last attempt.
    const up = connect(renewed);
    up.connected();
    // An ERROR frame on an open channel is not a refusal of the CONNECT.
    up.error();
    up.closed();
    jest.advanceTimersByTime(1000);
    refusedAgain(renewed);

    // Five closes give five disconnections but three refusals: the first for access-1, the first
    // for access-2, and access-2 again after the channel was up. The repeat with access-1 adds a
    // disconnection alone.
    expect(types().filter((type) => type !== 'RECONNECT_WEBSOCKETS')).toEqual([
      'WEBSOCKETS_REFUSED',
      'WEBSOCKETS_DISCONNECTED',
      'WEBSOCKETS_DISCONNECTED',
      'WEBSOCKETS_REFUSED',
      'WEBSOCKETS_DISCONNECTED',
      'WEBSOCKETS_CONNECTED',
      'WEBSOCKETS_DISCONNECTED',
      'WEBSOCKETS_REFUSED',
      'WEBSOCKETS_DISCONNECTED',
    ]);
  });

  // Each row holds the source of the wording, the error's message, its body, and whether it counts
  // as refused credentials. The telling words may stand in either part: the Spring Security row
  // has them in the body alone. Naming an account is not enough, as the header row shows.
  const REASONS: [string, string, string, boolean][] = [
    ['the platform', 'Invalid credentials', '', true],
    ['the platform, for the account', 'Invalid credentials: no account "beta"', '', true],
    ['Spring Security', 'Failed to send message', 'BadCredentialsException: Bad credentials', true],
    ['a broker', 'Unauthorized', '', true],
    ['an expired token', 'Access token expired', '', true],
    ['a header', 'no project null in account "acme"', '', false],
    ['a broker error', 'Broker not available', 'ExecutorSubscribableChannel failed', false],
    ['a malformed frame', 'heart-beat must be two numbers', '', false],
    ['no reason', '', '', false],
  ];

  it.each(REASONS)(
    'a refusal worded by %s ("%s" %s) counts as refused credentials: %p',
    (_who, message, body, credentials) => {
      const { connect, types, errorReporting } = setup();
      const client = connect();
      client.error(message, body);
      client.closed();
      jest.advanceTimersByTime(1000);

      // The close is announced and a reconnection requested in both cases. Refused credentials add
      // an action before these and no report; another refusal adds a report and no action.
      expect(types()).toEqual([
        ...(credentials ? ['WEBSOCKETS_REFUSED'] : []),
        'WEBSOCKETS_DISCONNECTED',
        'RECONNECT_WEBSOCKETS',
      ]);
      expect(errorReporting.reports).toEqual(
        credentials ? [] : [expect.objectContaining({ message: 'Channel CONNECT refused' })],
      );
    },
  );

  it('reports another refusal once with its words while it repeats, and again after the channel was up', () => {
    const { connect, errorReporting } = setup();
    const refused = (message: string) => {
      const client = connect();
      client.error(message, message);
      client.closed();
      jest.advanceTimersByTime(1000);
    };
    refused('no project null in account "acme"');
    refused('no project null in account "acme"');
    // Other words count as a new refusal, so this one is reported although the channel has not
    // been up since the last.
    refused('Broker not available');
    // Coming up clears the remembered words, so the same refusal is reported once more. No close
    // is needed here, because the next connect ends this connection.
    connect().connected();
    refused('Broker not available');

    // Four refusals leave three reports, as the immediate repeat of the first is silent.
    expect(errorReporting.reports.map((report) => report.extra)).toEqual([
      { message: 'no project null in account "acme"' },
      { message: 'Broker not available' },
      { message: 'Broker not available' },
    ]);
  });
});
