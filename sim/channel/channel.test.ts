/*
 * Exercises the event channel end to end: a running simulator on one side, the STOMP and SockJS
 * client libraries on the other. open() starts a client and returns a record that the library
 * callbacks keep filling in, and the tests poll that record or the simulator's /sim routes until
 * the awaited state shows. Opened clients go into a shared list so that afterAll can deactivate
 * them before it closes the simulator.
 */
import { randomUUID } from 'node:crypto';

import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { startSimulator, type RunningSimulator } from '../server';
import { api, eventually, login } from '../testkit/client';

interface Opened {
  client: Client;
  messages: { name: string; params: { sessions: string[] } }[];
  connected: boolean;
  closed: boolean;
  errors: string[];
}

function open(
  base: string,
  wsSessionId: string,
  headers: Record<string, string>,
  transport = 'websocket',
): Opened {
  // The record has to exist before the client, because the callbacks write to it. The cast
  // undefined is replaced before activate() can lead to any callback.
  const state: Opened = {
    client: undefined as unknown as Client,
    messages: [],
    connected: false,
    closed: false,
    errors: [],
  };
  // With no reconnect delay the library does not reconnect, so a refused client stays closed. Zero
  // heart-beats in both directions keep the hub from starting its heart-beat timers.
  state.client = new Client({
    webSocketFactory: () =>
      new SockJS(`${base}/callpanel/agent-events`, null, {
        transports: [transport],
        // SockJS puts this id into the connection url, which is where the hub reads it from.
        sessionId: () => wsSessionId,
      }),
    connectHeaders: headers,
    reconnectDelay: 0,
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
    onConnect: () => {
      state.connected = true;
      state.client.subscribe(
        '/user/queue/server-events',
        (frame: IMessage) => state.messages.push(JSON.parse(frame.body)),
        { 'app-type': 'MOBILE' },
      );
    },
    onStompError: (frame) => state.errors.push(frame.headers.message),
    onWebSocketClose: () => {
      state.closed = true;
    },
  });
  state.client.activate();
  return state;
}

describe('server-event channel', () => {
  let sim: RunningSimulator;
  let token: string;
  const opened: Opened[] = [];

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    token = await login(sim.url);
  });

  afterAll(async () => {
    for (const o of opened) await o.client.deactivate();
    await sim.close();
  });

  it('takes the client-chosen session id and delivers events addressed to it and to others', async () => {
    const wsSessionId = randomUUID();
    const channel = open(sim.url, wsSessionId, {
      Authorization: token,
      Account: 'acme',
      'app-type': 'MOBILE',
      'project-id': '1001',
      'push-session-id': 'null',
    });
    opened.push(channel);
    // The hub skips connections without a subscription and does not resend to them later, so the
    // events must wait until this one is subscribed.
    await eventually(async () => {
      const { connections } = await api<{
        connections: { wsSessionId: string; subscribed: boolean }[];
      }>(sim.url, '/sim/channel');
      return connections.find((c) => c.wsSessionId === wsSessionId && c.subscribed);
    });

    await api(sim.url, '/sim/event', { name: 'CURRENT_STATE', sessions: [wsSessionId] });
    await api(sim.url, '/sim/event', {
      name: 'RECORD_CALL_START',
      params: { callId: 'c-1' },
      sessions: ['another-session'],
    });
    await eventually(() => channel.messages.length >= 2 || undefined);

    // Delivery goes by user and account; params.sessions is passed along and does not filter, so
    // the event for "another-session" arrives too.
    expect(channel.messages).toEqual([
      { name: 'CURRENT_STATE', params: { sessions: [wsSessionId] } },
      { name: 'RECORD_CALL_START', params: { callId: 'c-1', sessions: ['another-session'] } },
    ]);
    const state = await api<{
      agentSessions: { wsSessionId: string; channelConnected: boolean; projectId: number }[];
    }>(sim.url, '/sim/state');
    expect(state.agentSessions).toContainEqual(
      expect.objectContaining({ wsSessionId, channelConnected: true, projectId: 1001 }),
    );
    const { received } = await api<{
      received: { command: string; headers: Record<string, string> }[];
    }>(sim.url, '/sim/channel');
    expect(received.find((f) => f.command === 'CONNECT')?.headers).toMatchObject({
      Authorization: '[redacted]',
      Account: 'acme',
    });
  });

  it.each([
    ['an unknown token', { Authorization: 'not-a-token' }, 'websocket'],
    ['a "Bearer " prefix', { Authorization: 'Bearer TOKEN' }, 'websocket'],
    ['an account of someone else', { Account: 'globex' }, 'websocket'],
    ['a transport other than WebSocket', {}, 'xhr-streaming'],
  ])('closes the socket for %s', async (_case, override, transport) => {
    // The override is spread last, so a case changes one header at most; the transport case keeps
    // valid headers.
    const headers = {
      Authorization: token,
      Account: 'acme',
      'app-type': 'MOBILE',
      'project-id': 'null',
      'push-session-id': 'null',
      ...override,
    };
    // The case table is built before beforeAll has fetched the token, so the real one is put in
    // here.
    if (headers.Authorization === 'Bearer TOKEN') headers.Authorization = `Bearer ${token}`;
    const channel = open(sim.url, randomUUID(), headers, transport);
    opened.push(channel);
    await eventually(() => channel.closed || undefined);
    await channel.client.deactivate();
    expect(channel.connected).toBe(false);
    // After the first refusal the hub ignores further frames, hence exactly one ERROR.
    expect(channel.errors.length).toBe(1);
  });
});
