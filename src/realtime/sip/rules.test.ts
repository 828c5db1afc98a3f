/*
 * Drives the SIP rules through a store with fake user agents, from fetching the configuration to
 * sign-out. A configuration builds an agent, that agent is offered media sessions, and the state
 * of the call decides whether a session is answered or declined. The tests dispatch actions or
 * make the fake agent report something, then read the agents' start and stop counts, the SIP leg,
 * the microphone, the played streams and the error reports. Groups that depend on delays use fake
 * timers.
 */
import * as fc from 'fast-check';
import { Observable, throwError } from 'rxjs';

import type { SentReport } from '../../../test/fakes/errorReporting';
import type { SipConfig } from '../../api/callPanel/types';
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  acceptIncomingCall,
  acceptIncomingCallFailure,
  callEnded,
  incomingCall,
  recordCallAnswered,
  recordCallStart,
  singleCall,
  singleCallFailure,
} from '../../calls/actions';
import { keypadToneClicked } from '../../dial/actions';
import { changeAccount, logout } from '../../session/actions';
import { getSipConfig, startWebrtc } from './actions';
import { webrtcConfigSelector } from './selectors';
import {
  AUDIO_ONLY,
  CALL,
  configFor,
  DTMF,
  setup,
  sipTypes,
  WS_SESSION_ID,
} from './testing/sipRulesStore';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

describe('building the user agent', () => {
  it('fetches the configuration, builds and starts an agent from it, and replaces the previous one', async () => {
    const { store, sip, types, callPanelService } = await setup();
    store.dispatch(getSipConfig(WS_SESSION_ID));

    expect(callPanelService.calls).toEqual([{ name: 'getSipConfig', args: [WS_SESSION_ID] }]);
    // Saving comes last, after the start has succeeded; a failed start ends at
    // START_WEBRTC_FAILURE instead.
    expect(types()).toEqual([
      'GET_SIP_CONFIG',
      'GET_SIP_CONFIG_SUCCESS',
      'START_WEBRTC',
      'START_WEBRTC_SUCCESS',
      'SAVE_WEBRTC_CONFIG',
    ]);
    const first = sip.latest();
    expect(first.settings).toEqual(configFor('agent-1').webrtc);
    expect(first.webSocketAddress).toBe('ws://sip.test/sip');
    expect(first.running).toBe(true);
    expect(webrtcConfigSelector(store.getState())).toEqual(configFor('agent-1'));

    store.dispatch(startWebrtc(configFor('agent-2')));
    // The first agent must be stopped, or two user agents would run side by side.
    expect(sip.agents.map((agent) => agent.running)).toEqual([false, true]);
    expect(webrtcConfigSelector(store.getState())).toEqual(configFor('agent-2'));
  });

  it.each([
    ['no uri', { webrtc: { ws_servers: 'ws://sip.test/sip' } }],
    ['no WebSocket address', { webrtc: { uri: 'sip:a@sip.test' } }],
    ['no settings at all', {}],
  ])(
    'fails with %s, runs no agent, and a later valid configuration still starts one',
    async (_case, broken) => {
      const { store, sip, types } = await setup();
      // A running agent comes first, to show that a broken configuration still takes it down
      // instead of leaving it on old settings.
      store.dispatch(startWebrtc(configFor('agent-1')));
      store.dispatch(startWebrtc(broken as SipConfig));

      expect(sipTypes(types()).slice(-2)).toEqual(['START_WEBRTC', 'START_WEBRTC_FAILURE']);
      expect(sip.agents.some((agent) => agent.running)).toBe(false);

      store.dispatch(startWebrtc(configFor('agent-3')));
      expect(sip.latest().running).toBe(true);
      expect(types().slice(-2)).toEqual(['START_WEBRTC_SUCCESS', 'SAVE_WEBRTC_CONFIG']);
    },
  );

  it('takes any answer to the configuration request without throwing, and a later valid one still starts an agent', async () => {
    const { store, sip, types } = await setup();
    // Settings of every shape, the known fields among them with values of the wrong kind.
    const field = fc.oneof(fc.anything(), fc.string(), fc.constant('ws://sip.test/sip'));
    // The first branch gives values of any kind, null and primitives included; the second always
    // has a webrtc key and may have both fields under it, to get past the outer checks.
    const answer = fc.oneof(
      fc.anything(),
      fc.record({ webrtc: fc.oneof(fc.anything(), fc.record({ ws_servers: field, uri: field })) }),
    );
    fc.assert(
      fc.property(answer, (config) => {
        // All runs share one store, so each answer also meets whatever the answers before it left
        // behind.
        expect(() => store.dispatch(startWebrtc(config as SipConfig))).not.toThrow();
        expect(types().at(-1)).toMatch(/^(START_WEBRTC_FAILURE|SAVE_WEBRTC_CONFIG)$/);
      }),
      { numRuns: 300 },
    );
    // Would start nothing if one of the 300 answers had ended the rule's stream.
    store.dispatch(startWebrtc(configFor('agent-9')));
    expect(sip.latest().settings).toEqual(configFor('agent-9').webrtc);
    expect(sip.latest().running).toBe(true);
  });

  it('reports a failed configuration request and builds nothing', async () => {
    // A failed request is asked again after a second; on this clock, which is never advanced, that
    // retry stays out of the log.
    jest.useFakeTimers();
    const error = { status: 503, response: null, message: 'unavailable' };
    const { store, sip, dispatched } = await setup(() => throwError(() => error));
    store.dispatch(getSipConfig(WS_SESSION_ID));

    expect(dispatched.map(({ type }) => type)).toEqual([
      'GET_SIP_CONFIG',
      'GET_SIP_CONFIG_FAILURE',
    ]);
    expect(dispatched[1].payload).toEqual({ error });
    expect(sip.agents).toEqual([]);
    jest.useRealTimers();
  });
});

describe('media sessions', () => {
  const PREPARED = { msisdnBlacklisted: false, recordId: 11, msisdnId: 3 };
  const RING = { ...CALL, callId: 'c-2', incomingCall: true };
  const declinedReports = (reports: SentReport[]) =>
    reports.filter(({ message }) => message.startsWith('SIP session declined'));

  // Fetches a configuration, which builds and starts an agent; the fake agent reports no
  // registration here, and sessions can be offered without it.
  async function registered() {
    const test = await setup();
    test.store.dispatch(getSipConfig(WS_SESSION_ID));
    return test;
  }

  // Each list of actions leaves no call that may take media: none begun, not accepted, over or
  // failed.
  it.each<[string, UnknownAction[]]>([
    ['nothing at all', []],
    ['a ring not yet accepted', [incomingCall(RING)]],
    ['a call that has ended', [recordCallStart(CALL), callEnded('RECORD_CALL_FINISHED')]],
    ['a call that could not be placed', [singleCall(PREPARED), singleCallFailure(new Error('x'))]],
    [
      'a ring that could not be accepted',
      [incomingCall(RING), acceptIncomingCall(), acceptIncomingCallFailure(new Error('x'))],
    ],
  ])(
    'declines a session offered during %s with 603, opens no microphone, and reports it once',
    async (_case, before) => {
      const { store, sip, deps, errorReporting, localStreamProvider } = await registered();
      before.forEach((action) => store.dispatch(action));
      const session = sip.latest().offerSession();

      expect(session.answers).toEqual([]);
      // 603 is SIP's Decline. The session is refused without an answer, so no microphone is opened
      // for it.
      expect(session.declined).toBe(603);
      expect(deps.sipLeg.current()).toBeNull();
      // The first call gets the provider function and the second asks it for the microphone
      // stream, null while there is none.
      expect(localStreamProvider()()).toBeNull();
      // Even a stream that arrives on a declined session must not be heard.
      session.addRemoteStream({ id: 'stray' });
      expect(sip.played).toEqual([]);
      expect(declinedReports(errorReporting.reports)).toEqual([
        expect.objectContaining({
          kind: 'message',
          extra: expect.objectContaining({ status: 603 }),
        }),
      ]);
    },
  );

  // One sign of a wanted call is enough: the answer does not wait for singleCall or
  // acceptIncomingCall to succeed.
  it.each<[string, UnknownAction[]]>([
    ['a call the agent placed', [singleCall(PREPARED)]],
    ['a ring the agent accepted', [incomingCall(RING), acceptIncomingCall()]],
    ["the platform's call start", [recordCallStart(CALL)]],
  ])('answers a session at once with audio only during %s', async (_case, before) => {
    const { store, sip, deps, errorReporting, localStreamProvider } = await registered();
    before.forEach((action) => store.dispatch(action));
    const session = sip.latest().offerSession();

    expect(session.answers).toEqual([AUDIO_ONLY]);
    expect(deps.sipLeg.webrtcSession).toBe(session);
    // Mute reaches the microphone of the answered session.
    expect(localStreamProvider()()).toBe(session.microphone);
    const stream = { id: 'remote-1' };
    session.addRemoteStream(stream);
    expect(deps.sipLeg.rtcStream).toBe(stream);
    expect(sip.played).toEqual([stream]);
    expect(declinedReports(errorReporting.reports)).toEqual([]);
  });

  it('lets one session carry the call: a second is declined 486 until the first has gone', async () => {
    const { store, sip, errorReporting } = await registered();
    store.dispatch(recordCallStart(CALL));
    const first = sip.latest().offerSession();
    const second = sip.latest().offerSession();
    // The tone is sent after the second offer, to show that the declined session has not taken
    // over the leg.
    store.dispatch(keypadToneClicked('5'));

    // 486 is SIP's Busy Here: unlike with 603, a call is under way, but its media already has a
    // session.
    expect(second.declined).toBe(486);
    expect(second.answers).toEqual([]);
    expect(first.tones).toEqual([{ tone: '5', options: DTMF }]);
    expect(second.tones).toEqual([]);
    expect(declinedReports(errorReporting.reports).map(({ extra }) => extra.status)).toEqual([486]);

    // The platform places the call's media anew once the first session is gone.
    first.fail('Canceled');
    // No new call start is dispatched: the call is still under way, and the freed leg lets this
    // session be answered.
    const third = sip.latest().offerSession();
    store.dispatch(keypadToneClicked('7'));
    expect(third.answers).toEqual([AUDIO_ONLY]);
    expect(third.tones).toEqual([{ tone: '7', options: DTMF }]);
  });

  // The number is both the expected count and, as 0 or 1, the switch for the expected lists below.
  it.each([
    ['WebRTC Error', 1],
    ['Canceled', 0],
    ['Rejected', 0],
  ])('reports a session failing with "%s" %i time(s)', async (cause, reports) => {
    const { store, sip, errorReporting } = await registered();
    store.dispatch(recordCallStart(CALL));
    sip.latest().offerSession().fail(cause);

    const sent = errorReporting.reports.filter((report) => report.kind === 'exception');
    expect(sent.map((report) => report.message)).toEqual(reports ? ['Error: WebRTC Error'] : []);
    // The report carries the last action and the state, without credentials.
    expect(sent.map((report) => (report.extra.lastAction as { type: string }).type)).toEqual(
      reports ? ['RECORD_CALL_START'] : [],
    );
    expect(JSON.stringify(sent)).not.toContain('secret-');
  });
});

describe('the end of a call', () => {
  // Endings of three sorts: the call is over, it never came about, or the agent's session or
  // account goes. Each must release the same things.
  it.each<[string, UnknownAction]>([
    ['the platform ends it', callEnded('RECORD_CALL_FINISHED')],
    ['the agent hangs up', callEnded('HANGUP_CALL_SUCCESS')],
    ['the agent declines', callEnded('DECLINE_INCOMING_CALL')],
    ['it cannot be placed', singleCallFailure(new Error('503'))],
    ['it cannot be accepted', acceptIncomingCallFailure(new Error('404'))],
    ['the agent signs out', logout()],
    ['the account changes', changeAccount({ domain: 'other', name: 'Other' })],
  ])('ends a session still up and stops its microphone when %s', async (_case, ending) => {
    const { store, sip, deps, localStreamProvider } = await setup();
    store.dispatch(getSipConfig(WS_SESSION_ID));
    store.dispatch(recordCallStart(CALL));
    const session = sip.latest().offerSession();
    session.addRemoteStream({ id: 'remote-1' });

    store.dispatch(ending);
    expect(session.endsSent).toBe(1);
    expect(session.tracks.every((track) => track.stopped)).toBe(true);
    expect(deps.sipLeg.current()).toBeNull();
    expect(localStreamProvider()()).toBeNull();
    // Playback is ended by handing the player null after the remote stream.
    expect(sip.played.at(-1)).toBeNull();
    // A second ending of the same call finds nothing left to end.
    store.dispatch(callEnded('RECORD_CALL_FINISHED'));
    expect(session.endsSent).toBe(1);
  });

  it('tells the call rules when the far end hangs up the media of the call under way, only then', async () => {
    const { store, sip, types } = await setup();
    store.dispatch(getSipConfig(WS_SESSION_ID));
    store.dispatch(recordCallStart(CALL));
    const session = sip.latest().offerSession();
    // The far side ends the media here; the call itself ends only with the callEnded below.
    session.peerBye();
    expect(types().filter((type) => type === 'MEDIA_SESSION_ENDED_BY_PEER')).toHaveLength(1);

    store.dispatch(callEnded('RECORD_CALL_FINISHED'));
    store.dispatch(recordCallStart({ ...CALL, callId: 'c-3' }));
    const next = sip.latest().offerSession();
    expect(next.answers).toEqual([AUDIO_ONLY]);
    store.dispatch(callEnded('RECORD_CALL_FINISHED'));
    expect(next.endsSent).toBe(1);
    // Still one: the end this side sent for the second session is not mistaken for the peer's.
    expect(types().filter((type) => type === 'MEDIA_SESSION_ENDED_BY_PEER')).toHaveLength(1);
  });
});

describe('failed registrations', () => {
  fakeTimersInEachTest();

  it('ask for a fresh configuration about a second after each failure, each building a new agent', async () => {
    const { store, sip, dispatched, callPanelService } = await setup();
    const asked: number[] = [];
    const start = Date.now();
    // Notes the clock whenever the store changes while the newest action is a configuration
    // request, giving the time of each request since start.
    store.subscribe(() => {
      if (dispatched.at(-1)?.type === 'GET_SIP_CONFIG') asked.push(Date.now() - start);
    });
    // Started directly from a configuration, so the service calls checked below are the retries
    // alone.
    store.dispatch(startWebrtc(configFor('agent-0')));

    sip.latest().registrationFailed();
    jest.advanceTimersByTime(999);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    // This second failure happens at 1000 ms, so its request is due at 2000.
    sip.latest().registrationFailed();
    jest.advanceTimersByTime(1000);

    expect(asked).toEqual([1000, 2000]);
    expect(callPanelService.calls.map(({ args }) => args)).toEqual([
      [WS_SESSION_ID],
      [WS_SESSION_ID],
    ]);
    expect(sip.agents.map((agent) => agent.settings.uri)).toEqual([
      'sip:agent-0@sip.test',
      'sip:agent-1@sip.test',
      'sip:agent-2@sip.test',
    ]);
    expect(sip.agents.map((agent) => agent.running)).toEqual([false, false, true]);
  });
});

describe('a lost SIP WebSocket', () => {
  fakeTimersInEachTest();

  async function connectedAgent() {
    const test = await setup();
    test.store.dispatch(startWebrtc(configFor('agent-0')));
    const agent = test.sip.latest();
    // Marks the socket as having opened; without it the loss of the socket causes no restart, as a
    // test below shows.
    agent.connected();
    return { ...test, agent };
  }

  it('restarts the agent at once outside a call, each time it is lost', async () => {
    const { agent } = await connectedAgent();
    agent.disconnected();
    // One start came from building the agent and one from the restart; the same agent object is
    // reused.
    expect([agent.stops, agent.starts]).toEqual([1, 2]);
    // The socket has to open again first, since only the loss of an opened one leads to a restart.
    agent.connected();
    agent.disconnected();
    expect([agent.stops, agent.starts]).toEqual([2, 3]);
    expect(agent.running).toBe(true);
  });

  it('is left alone during a call, then and later', async () => {
    const { store, agent } = await connectedAgent();
    store.dispatch(recordCallStart(CALL));
    store.dispatch(recordCallAnswered());
    agent.disconnected();
    // A minute passes to show that the restart is not merely postponed.
    jest.advanceTimersByTime(60_000);
    expect([agent.stops, agent.starts]).toEqual([0, 1]);
  });

  it('is not restarted when it never opened, or belongs to a replaced agent', async () => {
    const { store, sip, agent } = await connectedAgent();
    store.dispatch(startWebrtc(configFor('agent-1')));
    agent.disconnected();
    sip.latest().disconnected();
    // The first agent was stopped once, by its replacement, and its lost socket restarts nothing;
    // the second never opened its socket, so it keeps its single start.
    expect(sip.agents.map(({ starts, stops }) => [starts, stops])).toEqual([
      [1, 1],
      [1, 0],
    ]);
  });
});

describe('sign-out', () => {
  fakeTimersInEachTest();

  it('stops the agent, forgets its session and configuration, and drops a pending retry', async () => {
    const { store, sip, deps, localStreamProvider } = await setup();
    store.dispatch(getSipConfig(WS_SESSION_ID));
    const agent = sip.latest();
    agent.offerSession();
    // Leaves a configuration request due in a second, which the sign-out has to cancel.
    agent.registrationFailed();

    store.dispatch(logout());
    jest.advanceTimersByTime(5000);

    expect(agent.running).toBe(false);
    expect(sip.agents).toHaveLength(1);
    expect(deps.sipLeg.current()).toBeNull();
    expect(localStreamProvider()()).toBeNull();
    expect(webrtcConfigSelector(store.getState())).toBeNull();
  });

  it('builds no agent from a configuration that arrives after it', async () => {
    // Assigned when the rule subscribes to the request, which the dispatch below brings about at
    // once; hence the assertion that it is set.
    let answer!: (config: SipConfig) => void;
    const { store, sip, types } = await setup(
      () => new Observable<SipConfig>((subscriber) => void (answer = (c) => subscriber.next(c))),
    );
    store.dispatch(getSipConfig(WS_SESSION_ID));
    store.dispatch(logout());
    answer(configFor('late'));

    // The request is not cut off: its success is still dispatched, but START_WEBRTC does not
    // follow.
    expect(sipTypes(types())).toEqual(['GET_SIP_CONFIG', 'GET_SIP_CONFIG_SUCCESS']);
    expect(sip.agents).toEqual([]);
  });
});
