import type { PublishedEvent } from '../../sim/channel/bus';
import { SipAgent, type SipAgentConfig } from '../../sim/testkit/sipAgent';
import {
  acceptIncomingCall,
  declineIncomingCall,
  hangupCall,
  prepareCall,
  voiceMailDrop,
} from '../../src/calls/actions';
import type { Settings } from '../../src/config';
import type { AnyAction } from '../../src/core/store/action';
import { readChannelMessage } from '../../src/realtime/channelMessage';
import { connectWebsockets } from '../../src/realtime/actions';
import { webrtcConfigSelector } from '../../src/realtime/sip/selectors';
import { validateDefaultAccount } from '../../src/session/accounts/accountActions';
import { fakeWebsocketService } from '../../test/fakes/websocketService';
import {
  appWithRules,
  DEMO_USER,
  savedSession,
  type AppWithRules,
  type Scenario,
} from '../../test/simulatorHarness';

/**
 * The normal ways a call ends, each followed by the agent's next outbound call: a way that
 * leaves calling dead (the next call never reaches the platform) is a dead end. The app runs with
 * its real rules and services against the simulator; the platform's own events reach it through
 * its channel rules, and a small SIP agent answers the media sessions in its place.
 */

const NUMBER = '48601234567';
const NEXT_NUMBER = '48601234568';
const WAIT_MS = 15_000;
const POLL_MS = 20;
const SINGLE_CALL = '/callpanel/call-panel/action/single-call';
const ESTABLISH = '/callpanel/call-panel/action/establish-incoming';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Lab {
  app: AppWithRules;
  platform: Scenario;
  sip: SipAgent;
  /** Resolves once the app has dispatched an action of this type (since the last mark). */
  seen(type: string): Promise<void>;
  mark(): void;
  dispatch(action: AnyAction): void;
}

export interface CallEnding {
  name: string;
  /** From an agent at work with nothing held to the call's end. */
  run(lab: Lab): Promise<void>;
}

async function outboundCall(lab: Lab, answered: boolean): Promise<void> {
  lab.dispatch(prepareCall({ msisdn: NUMBER }));
  await lab.seen('RECORD_CALL_START');
  if (!answered) return;
  await lab.platform.post('/call/answer', {});
  await lab.seen('RECORD_CALL_ANSWERED');
}

async function ringing(lab: Lab): Promise<void> {
  await lab.platform.post('/incoming', { msisdn: NUMBER });
  await lab.seen('INCOMING_CALL');
}

export const CALL_ENDINGS: readonly CallEnding[] = [
  {
    name: 'hung up by the agent',
    run: async (lab) => {
      await outboundCall(lab, true);
      lab.dispatch(hangupCall());
      await lab.seen('RECORD_CALL_FINISHED');
    },
  },
  {
    name: 'hung up by the other party',
    run: async (lab) => {
      await outboundCall(lab, true);
      await lab.platform.post('/call/end', {});
      await lab.seen('RECORD_CALL_FINISHED');
    },
  },
  {
    name: 'voicemail drop',
    run: async (lab) => {
      await outboundCall(lab, true);
      lab.dispatch(voiceMailDrop());
      await lab.seen('DROP_VOICE_MAIL');
    },
  },
  {
    name: 'not answered by the callee',
    run: async (lab) => {
      await outboundCall(lab, false);
      await lab.platform.post('/call/end', {});
      await lab.seen('RECORD_CALL_NOT_ANSWERED');
    },
  },
  {
    name: 'platform end during set-up',
    run: async (lab) => {
      await outboundCall(lab, false);
      await lab.platform.post('/call/end', { event: 'FAILED_CONNECT_AGENT' });
      await lab.seen('FAILED_CONNECT_AGENT');
    },
  },
  {
    name: 'declined',
    run: async (lab) => {
      await ringing(lab);
      lab.dispatch(declineIncomingCall());
      await lab.seen('DECLINE_INCOMING_CALL_SUCCESS');
    },
  },
  {
    name: 'missed',
    run: async (lab) => {
      await ringing(lab);
      await lab.platform.post('/call/end', {});
      await lab.seen('INCOMING_CALL_NOT_ANSWERED');
    },
  },
  {
    name: 'failed accept, then rung out',
    run: async (lab) => {
      await ringing(lab);
      await lab.platform.post('/faults', {
        method: 'POST',
        path: ESTABLISH,
        status: 500,
        times: 1,
      });
      lab.dispatch(acceptIncomingCall());
      await lab.seen('ACCEPT_INCOMING_CALL_FAILURE');
      await lab.platform.post('/call/end', {});
      await lab.seen('INCOMING_CALL_NOT_ANSWERED');
    },
  },
  {
    name: 'accepted, agent never connected',
    run: async (lab) => {
      await ringing(lab);
      // The agent's user agent is gone: the platform cannot reach it with the call.
      await lab.sip.close();
      lab.dispatch(acceptIncomingCall());
      await lab.seen('FAILED_CONNECT_AGENT');
      await lab.sip.connect();
      await lab.sip.register();
    },
  },
];

/** Until the app has dispatched nothing for a while (the sign-in chain done), or the limit. */
async function quiet(app: AppWithRules): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    if (app.dispatched.length !== seen) {
      seen = app.dispatched.length;
      since = Date.now();
    } else if (Date.now() - since > 300) return;
    await wait(POLL_MS);
  }
}

/** Relays the demo agent's platform events to the app's channel, as the real channel would. */
function relayEvents(platform: Scenario, deliver: (body: string) => void): () => void {
  let since: number | null = null;
  let stopped = false;
  void (async () => {
    while (!stopped) {
      // A read that fails (the simulator closing) is tried again until the relay stops.
      const events = ((await platform
        .get(since === null ? '/events' : `/events?since=${since}`)
        .catch(() => [])) ?? []) as PublishedEvent[];
      const fresh = since === null ? [] : events;
      since = events.at(-1)?.seq ?? since ?? 0;
      for (const { username, name, params } of fresh)
        if (!stopped && username === DEMO_USER.username) deliver(JSON.stringify({ name, params }));
      await wait(POLL_MS);
    }
  })();
  return () => {
    stopped = true;
  };
}

export interface EndingVerdict {
  name: string;
  /** Why the next outbound call was not placed, or what went wrong before; null when it was. */
  deadEnd: string | null;
}

/** One way a call ends on a reset simulator, then the next call. */
export async function runCallEnding(
  settings: Settings,
  platform: Scenario,
  ending: CallEnding,
): Promise<EndingVerdict> {
  await platform.reset();
  await platform.post('/config', { outboundAnswerAfterMs: null });
  const channel = fakeWebsocketService();
  const app = appWithRules(settings, { secure: await savedSession(settings) }, fetch, {
    websocketService: channel.service,
  });
  await app.persistor.restored;
  let from = 0;
  const lab: Lab = {
    app,
    platform,
    sip: undefined as unknown as SipAgent,
    mark: () => {
      from = app.dispatched.length;
    },
    dispatch: (action) => {
      lab.mark();
      app.store.dispatch(action);
    },
    seen: async (type) => {
      const deadline = Date.now() + WAIT_MS;
      while (!app.dispatched.slice(from).some((action) => action.type === type)) {
        if (Date.now() > deadline) throw new Error(`no ${type} within ${WAIT_MS} ms`);
        await wait(POLL_MS);
      }
    },
  };
  const stopRelay = relayEvents(platform, (body) => {
    const read = readChannelMessage(body);
    if ('message' in read && channel.connects.length > 0) channel.message(read.message);
  });
  try {
    app.store.dispatch(validateDefaultAccount());
    await quiet(app);
    app.store.dispatch(connectWebsockets());
    await lab.seen('GET_SIP_CONFIG_SUCCESS');
    lab.sip = new SipAgent(
      webrtcConfigSelector(app.store.getState())?.webrtc as unknown as SipAgentConfig,
    );
    await lab.sip.connect();
    if ((await lab.sip.register()) !== 200) throw new Error('the SIP agent did not register');
    lab.mark();
    channel.opened();
    await lab.seen('START_AGENT_SUCCESS');

    await ending.run(lab);
    // The call's end settles (outcome reported, record let go) before the agent calls again.
    await wait(500);
    const before = ((await platform.requests(SINGLE_CALL)) as unknown[]).length;
    lab.dispatch(prepareCall({ msisdn: NEXT_NUMBER }));
    lab.mark();
    try {
      await lab.seen('RECORD_CALL_START');
    } catch {
      const placed = ((await platform.requests(SINGLE_CALL)) as unknown[]).length > before;
      const held = app.store.getState().call.currentCall !== null;
      return {
        name: ending.name,
        deadEnd: placed
          ? 'the next call was placed but never started'
          : `the next call was never placed${held ? ': the ended call is still held' : ''}`,
      };
    }
    // The next call ends too, so that nothing of it is left for the next way to end.
    await platform.post('/call/end', {}).catch(() => undefined);
    await lab.seen('RECORD_CALL_NOT_ANSWERED').catch(() => undefined);
    return { name: ending.name, deadEnd: null };
  } catch (error) {
    return { name: ending.name, deadEnd: error instanceof Error ? error.message : String(error) };
  } finally {
    stopRelay();
    await lab.sip?.close().catch(() => undefined);
  }
}
