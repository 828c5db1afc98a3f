/*
 * Runs the realtime channel end to end against a simulator: a real store, real services and a real
 * transport, with only error reporting faked. Each test signs in, connects, then steers the
 * simulator over its scenario endpoints and compares two views, the actions the store saw and the
 * frames the simulator received. Since this happens in real time, expected events are polled for
 * with until, and the absence of an event is watched for over a span with holdsFor.
 */
import { firstValueFrom } from 'rxjs';
import { ignoreElements, tap } from 'rxjs/operators';

import { fakeErrorReporting } from '../../test/fakes/errorReporting';
import {
  ACME,
  ACME_PROJECT_ID,
  DEMO_USER,
  realServicesOn,
  simulatorPerFile,
} from '../../test/simulatorHarness';
import { createTestStore } from '../../test/testStore';
import { toTokens } from '../api/sso/tokenResponse';
import type { Settings } from '../config';
import type { RuleGroup } from '../core/engine/types';
import { createChannelTransport as phoneTransport } from '../platform/channel/index.native';
import { createChannelTransport as webTransport } from '../platform/channel/index.web';
import { libraries } from '../platform/laterLibraries/libraries';
import { provideLaterLibraries } from '../platform/laterLibraries/registry';
import type { ChannelTransport } from '../platform/channel/types';
import { loginSuccess, setUserAccount, setUserProject } from '../session/actions';
import { connectWebsockets, disconnectWebsockets } from './actions';
import { channelRules } from './channelRules';
import { rtpRules } from './rtp/rules';
import { rtpSelector } from './rtp/selectors';
import { websocketSessionIdSelector } from './selectors';
import { createWebsocketService, RECONNECT_DELAY_MS } from './websocketService';

const under = simulatorPerFile();
// The web build takes STOMP and SockJS from its later part, which has arrived by the time the
// signed-in shell connects the channel.
provideLaterLibraries(libraries);

/**
 * The part of the simulator's channel report that these tests read.
 */
interface SimChannel {
  connections: {
    wsSessionId: string;
    subscribed: boolean;
    connectHeaders: Record<string, string> | null;
  }[];
  /**
   * Frames stay listed here after their connection has gone, which lets a test check a closed
   * session.
   */
  received: { wsSessionId: string; command: string; headers: Record<string, string> }[];
}

/** Polls until `probe` yields something; fails after `ms`. */
async function until<T>(
  what: string,
  probe: () => Promise<T | undefined> | T | undefined,
  ms = 5000,
) {
  // Undefined alone means "not yet"; false or null would end the wait as a result. The deadline is
  // looked at after the probe, so even a span of 0 probes once.
  const started = Date.now();
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Polls `holds` until `ms` have passed; fails as soon as it does not hold. */
async function holdsFor(what: string, holds: () => Promise<boolean> | boolean, ms: number) {
  // The condition is tested before the first pause, so it must hold already when the call is made.
  const started = Date.now();
  do {
    if (!(await holds())) throw new Error(`no longer true: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  } while (Date.now() - started <= ms);
}

// A reconnection would come within its pause; past it, with room for a busy machine, none will.
const PAST_RECONNECTION_MS = RECONNECT_DELAY_MS + 500;

const simChannel = () => under.scenario.get('/channel') as Promise<SimChannel>;

/**
 * find gives undefined while no connection matches, which is just what until takes for "not yet".
 */
const subscribedConnection = (id: string) =>
  until(`a subscribed connection ${id}`, async () =>
    (await simChannel()).connections.find((c) => c.wsSessionId === id && c.subscribed),
  );

/** The channel and relay rules on a real store, with the real channel and services. */
async function signedInChannel(settings: Settings, transport: ChannelTransport) {
  const errorReporting = fakeErrorReporting();
  const websocketService = createWebsocketService({ settings, errorReporting, transport });
  const timeline: { type: string }[] = [];
  // Notes the type of each action that reaches it. ignoreElements lets nothing through, so the
  // rule itself emits no action.
  const clock: RuleGroup = {
    name: 'clock',
    rules: [
      (action$) =>
        action$.pipe(
          tap(({ type }) => timeline.push({ type })),
          ignoreElements(),
        ),
    ],
  };
  const created = createTestStore({
    ruleGroups: [clock, rtpRules, channelRules],
    // websocketService is spread in last, so the instance built above is the one the rules use,
    // and the one that afterEach disconnects.
    deps: (store, { navigationService }) => {
      const { services, ids } = realServicesOn(store, navigationService, settings);
      return { ...services, ids, settings, websocketService };
    },
  });
  const services = created.deps;
  const tokens = await firstValueFrom(
    services.ssoService.login(DEMO_USER.username, DEMO_USER.password),
  );
  // Session, account and project must be in the store before the channel connects, as the CONNECT
  // headers carry the account and the project id. Only the project's id matters here, hence the
  // cast.
  created.store.dispatch(loginSuccess(toTokens(tokens)));
  created.store.dispatch(setUserAccount(ACME));
  created.store.dispatch(setUserProject({ id: ACME_PROJECT_ID } as never));
  const app = { ...created, websocketService, errorReporting, timeline };
  return {
    ...app,
    count: (type: string) => timeline.filter((entry) => entry.type === type).length,
    /** Resolves once `type` has been dispatched `times` times. */
    seen: (type: string, times = 1) =>
      until(`${type} x${times}`, () =>
        timeline.filter((entry) => entry.type === type).length >= times ? true : undefined,
      ),
  };
}

type ChannelApp = Awaited<ReturnType<typeof signedInChannel>>;
/**
 * Kept outside the tests so that afterEach can close the channel even when a test fails halfway;
 * it is null until a first sign-in has succeeded.
 */
let app: ChannelApp | null = null;
afterEach(() => app?.websocketService.disconnect());

async function connected(transport: ChannelTransport = webTransport()) {
  app = await signedInChannel(under.settings, transport);
  app.store.dispatch(connectWebsockets());
  // The id is read right after the dispatch, without waiting: connecting has to put it in the
  // store synchronously, before the socket is open.
  const id = websocketSessionIdSelector(app.store.getState())!;
  await subscribedConnection(id);
  return { app, id };
}

// The table holds the transport factories uncalled; the test calls its factory to get a transport
// of its own.
describe.each([
  ['web', webTransport],
  ['phone', phoneTransport],
])('the channel with the %s transport', (_target, transport) => {
  it('connects with its own session id and the session headers, and turns events into actions', async () => {
    const { app, id } = await connected(transport());
    // The pattern of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const { connections, received } = await simChannel();
    // The simulator reads the session id from the SockJS address and refuses a prefixed token.
    expect(connections.find((c) => c.wsSessionId === id)!.connectHeaders).toMatchObject({
      Account: 'acme',
      'app-type': 'MOBILE',
      'project-id': String(ACME_PROJECT_ID),
      'push-session-id': 'null',
      'heart-beat': '10000,10000',
    });
    expect(
      received.find((frame) => frame.wsSessionId === id && frame.command === 'SUBSCRIBE')!.headers,
    ).toMatchObject({ destination: '/user/queue/server-events', 'app-type': 'MOBILE' });

    // By the time the agent starts, the relay measurements must already be in the store.
    await app.seen('START_AGENT');
    expect(rtpSelector(app.store.getState()).length).toBeGreaterThan(0);

    await under.scenario.post('/event', { name: 'CURRENT_STATE', sessions: [id] });
    // Posted after CURRENT_STATE, so once its BLOCK_CALLING is seen the earlier event can be
    // looked up without another wait.
    await under.scenario.post('/other-session-call', { action: 'start' });
    await app.seen('BLOCK_CALLING');
    expect(app.dispatched.find((a) => a.type === 'CURRENT_STATE')).toEqual({
      type: 'CURRENT_STATE',
      payload: { sessions: [id] },
    });
    expect(app.count('RECORD_CALL_START')).toBe(0);
    expect(app.errorReporting.reports).toEqual([]);
  });
});

describe('reconnection and disconnection', () => {
  // The pause before the reconnection is pinned on a fake clock in websocketService.test.ts.
  it('a dropped socket comes back with the same id, measures again and starts the agent again', async () => {
    const { app, id } = await connected();
    await app.seen('START_AGENT');

    // The simulator cuts the socket, so the app sees a loss it did not ask for.
    await under.scenario.post('/channel/drop', { wsSessionId: id });
    await app.seen('RECONNECT_WEBSOCKETS');
    expect(
      app.timeline
        .map((entry) => entry.type)
        .filter((type) => type === 'WEBSOCKETS_DISCONNECTED' || type === 'RECONNECT_WEBSOCKETS'),
    ).toEqual(['WEBSOCKETS_DISCONNECTED', 'RECONNECT_WEBSOCKETS']);

    // The count includes the first connection: one from connected() and one after the drop make 2.
    await app.seen('WEBSOCKETS_CONNECTED', 2);
    await subscribedConnection(id);
    await app.seen('START_AGENT', 2);
    // Checked after the second START_AGENT: coming back under the same id asks for no second SIP
    // configuration.
    expect(app.count('GET_SIP_CONFIG')).toBe(1);

    // An event addressed to the old id still arrives, so the new socket's subscription works.
    await under.scenario.post('/event', { name: 'CURRENT_STATE', sessions: [id] });
    await app.seen('CURRENT_STATE');
  });

  it('disconnect ends the channel with a DISCONNECT frame and no reconnection', async () => {
    const { app, id } = await connected();
    app.store.dispatch(disconnectWebsockets());

    // The probe is turned round: undefined while the connection is still listed, true once it is
    // gone.
    await until('the channel to close', async () =>
      (await simChannel()).connections.some((c) => c.wsSessionId === id) ? undefined : true,
    );
    const { received } = await simChannel();
    // The exact list also rules out a second CONNECT under this id.
    expect(received.filter((f) => f.wsSessionId === id).map((f) => f.command)).toEqual([
      'CONNECT',
      'SUBSCRIBE',
      'DISCONNECT',
    ]);
    // Nothing comes back within the reconnection pause.
    await holdsFor(
      'no connection',
      async () => (await simChannel()).connections.length === 0,
      PAST_RECONNECTION_MS,
    );
    // A disconnect that was asked for is not announced as a lost connection.
    expect(app.count('WEBSOCKETS_DISCONNECTED')).toBe(0);
    expect(app.count('RECONNECT_WEBSOCKETS')).toBe(0);
  });

  it('disconnect while the connection is still being set up leaves nothing behind', async () => {
    app = await signedInChannel(under.settings, webTransport());
    app.store.dispatch(connectWebsockets());
    // No await stands between the two dispatches, so no socket event can be handled before the
    // disconnect.
    app.store.dispatch(disconnectWebsockets());

    await holdsFor(
      'no connection',
      async () => (await simChannel()).connections.length === 0,
      PAST_RECONNECTION_MS,
    );
    expect(app.count('WEBSOCKETS_CONNECTED')).toBe(0);
    expect(app.count('RECONNECT_WEBSOCKETS')).toBe(0);
  });
});

describe('a refused CONNECT', () => {
  // The last column is the expected number of UNAUTHORIZED actions; only refused credentials lead
  // to one.
  it.each([
    ['its credentials', 'Invalid credentials', 1],
    ['a header it rejects', 'no project null in account "acme"', 0],
    ['a broker error', 'Broker not available', 0],
  ])(
    'for %s (%p): the agent is asked to sign in %p time(s), and the retries connect',
    async (_why, message, signIns) => {
      // Must be set before connecting. The first two CONNECT frames are refused and the third is
      // accepted, which gives two RECONNECT_WEBSOCKETS and one WEBSOCKETS_CONNECTED below. Both
      // pauses have to fit into the 5000 ms that until allows.
      await under.scenario.post('/config', {
        channelConnectRefusals: 2,
        channelConnectRefusalMessage: message,
      });
      const { app } = await connected();

      expect(app.count('WEBSOCKETS_CONNECTED')).toBe(1);
      expect(app.count('RECONNECT_WEBSOCKETS')).toBe(2);
      // Two refusals under one access token still ask for a single sign-in.
      expect(app.count('UNAUTHORIZED')).toBe(signIns);
      // A refusal ends either in a sign-in or in an error report, not both, and the same message
      // refused twice is reported once.
      expect(app.errorReporting.reports).toEqual(
        signIns ? [] : [expect.objectContaining({ extra: { message } })],
      );
    },
  );
});
