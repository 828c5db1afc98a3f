/*
 * Runs the channel rules and the SIP media rules side by side in one store, and feeds both from a
 * fake network status. The first group of tests counts the new channel connections a series of
 * network states leads to. The second puts a call in progress and counts ICE restarts, which
 * depend on whether the SIP socket survived the change. `inCall` builds on `setup`, and the order
 * of its steps matters, since the call's session is offered by an agent that must be connected
 * first.
 */
import { of } from 'rxjs';

import { recordingService } from '../../test/fakes/deps';
import { fakeWebsocketService } from '../../test/fakes/websocketService';
import { createTestStore } from '../../test/testStore';
import type { CallPanelService } from '../api/callPanel/callPanelService';
import { clearCallState, recordCallAnswered, recordCallStart } from '../calls/actions';
import { storageKey } from '../core/persistence/persistor';
import { ONLINE, fakeNetworkStatus } from '../platform/network/fake';
import type { NetworkState } from '../platform/network/types';
import { fakeSip } from '../platform/sip/fake';
import { connectWebsockets } from './actions';
import { channelRules } from './channelRules';
import { getSipConfig } from './sip/actions';
import { sipMediaRules } from './sip/rules';

const OFFLINE: NetworkState = {
  isConnected: false,
  isInternetReachable: false,
  cellularGeneration: null,
};
/**
 * Connected to a network that leads nowhere; the cases below expect it to count as being offline.
 */
const NO_INTERNET: NetworkState = { ...ONLINE, isInternetReachable: false };
const CELLULAR: NetworkState = { ...ONLINE, cellularGeneration: '4g' };
const CALL = {
  callId: 'c-1',
  recordId: 11,
  msisdn: '48601234567',
  incomingCall: false,
  firstName: 'Ada',
  lastName: 'Nowak',
};

/** A signed-in store with the channel and SIP rules on fakes, the device online. */
async function setup() {
  const network = fakeNetworkStatus();
  const channel = fakeWebsocketService();
  const sip = fakeSip();
  const callPanelService = recordingService<CallPanelService>({
    getSipConfig: () =>
      of({ webrtc: { ws_servers: 'ws://sip.test/sip', uri: 'sip:agent@sip.test' } }),
  });
  const test = createTestStore({
    ruleGroups: [sipMediaRules, channelRules],
    deps: { network, websocketService: channel.service, sip: sip.sip, callPanelService },
    secureSaved: {
      [storageKey('auth')]: JSON.stringify({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        expiresIn: 3600,
        account: { domain: 'acme', name: 'Acme' },
        projectId: 7,
      }),
    },
  });
  // The channel needs the saved access token to connect, so no test may start before it is
  // restored.
  await test.persistor.restored;
  return { ...test, network, channel, sip };
}

describe('the channel on a network change', () => {
  // The number is how many new connections the states cause, starting from online. Losing the
  // network causes none; coming back causes one. Moving to mobile data counts as one, so in the
  // handover row the step from 4G to 5G adds nothing.
  it.each([
    ['a drop and return', [OFFLINE, ONLINE], 1],
    ['Wi-Fi to mobile data and back', [CELLULAR, ONLINE], 2],
    ['the internet unreachable and back', [NO_INTERNET, ONLINE], 1],
    ['going offline only', [OFFLINE], 0],
    ['a handover from 4G to 5G', [CELLULAR, { ...CELLULAR, cellularGeneration: '5g' }], 1],
    ['the same state again', [ONLINE, ONLINE], 0],
  ])(
    '%s: a new connection at once with the same session id, per change',
    async (_case, states, count) => {
      const test = await setup();
      test.store.dispatch(connectWebsockets());
      const [{ session }] = test.channel.connects;

      states.forEach((state) => test.network.change(state));

      // The first connection is the one the test asked for itself, so it is left out.
      const again = test.channel.connects.slice(1).map((c) => c.session.websocketSessionId);
      // Checks the count and the id together: for a count of 2 the list must be the first id
      // twice, and for 0 it must be empty.
      expect(again).toEqual(Array(count).fill(session.websocketSessionId));
    },
  );

  it('opens nothing without a channel session', async () => {
    const test = await setup();
    test.network.change(OFFLINE);
    test.network.change(ONLINE);
    expect(test.channel.connects).toEqual([]);
  });
});

describe('a call in progress on a network change', () => {
  // Leaves an answered call with its SIP socket open and no ICE restart yet, and hands back the
  // agent and session so that a test can break either side.
  async function inCall() {
    const test = await setup();
    test.store.dispatch(connectWebsockets());
    test.store.dispatch(getSipConfig(test.channel.connects[0].session.websocketSessionId));
    const agent = test.sip.latest();
    agent.connected();
    test.store.dispatch(recordCallStart(CALL));
    const session = agent.offerSession();
    test.store.dispatch(recordCallAnswered());
    return { ...test, agent, session };
  }

  // Going offline restarts nothing, as there is no network to restart on. The return makes one,
  // and the move to mobile data makes the second.
  it('restarts ICE at once while the SIP socket is open, once per change', async () => {
    const { network, session } = await inCall();
    network.change(OFFLINE);
    expect(session.iceRestarts).toBe(0);
    network.change(ONLINE);
    network.change(CELLULAR);
    expect(session.iceRestarts).toBe(2);
  });

  // A restart needs a working SIP connection, so the return of the network alone leaves the count
  // at 0. The first registration makes the restart that was waiting, and the second finds none
  // left to make.
  it('with the SIP socket lost, restarts ICE once the agent is registered again', async () => {
    const { network, agent, session } = await inCall();
    network.change(OFFLINE);
    agent.disconnected();
    network.change(ONLINE);
    expect(session.iceRestarts).toBe(0);
    agent.connected();
    agent.registered();
    agent.registered();
    expect(session.iceRestarts).toBe(1);
  });

  it.each([
    ['on the same network', false],
    ['with a network change while it was down', true],
  ])(
    'a SIP socket lost %s refreshes the call with one re-INVITE once the agent is registered again',
    async (_case, networkChange) => {
      const { network, agent, session } = await inCall();
      agent.disconnected();
      if (networkChange) {
        network.change(OFFLINE);
        network.change(ONLINE);
      }
      agent.connected();
      // An open socket is not enough: the restart waits for the registration.
      expect(session.iceRestarts).toBe(0);
      agent.registered();
      agent.registered();
      expect(session.iceRestarts).toBe(1);
    },
  );

  it('leaves a call that ended before the agent registered again, and restarts nothing outside calls', async () => {
    const { store, network, agent, session } = await inCall();
    agent.disconnected();
    network.change(OFFLINE);
    network.change(ONLINE);
    // Ends the call while its restart is still waiting. The later registration must not revive it,
    // and the network change after that finds the socket open but no call.
    store.dispatch(clearCallState());
    agent.connected();
    agent.registered();
    network.change(OFFLINE);
    network.change(ONLINE);
    expect(session.iceRestarts).toBe(0);
  });

  it('reports a session that throws on the restart, and the channel still reconnects', async () => {
    const { network, session, channel, errorReporting } = await inCall();
    session.restartIce = () => {
      throw new Error('no peer connection');
    };
    network.change(OFFLINE);
    network.change(ONLINE);
    // A single report, although two network states were sent: only the return online tries the
    // restart.
    expect(errorReporting.reports.map((r) => [r.kind, r.message])).toEqual([
      ['exception', 'Error: no peer connection'],
    ]);
    // The first connection and the one after the network came back: the failure in the SIP rules
    // does not stop the channel rules from handling the same change.
    expect(channel.connects).toHaveLength(2);
  });
});
