/*
 * Runs one simulator and drives it from both sides: as the app over its HTTP endpoints and as a
 * user agent over SIP, then compares the simulator's events and media statistics with what the
 * agent saw. Each test uses a fresh channel session id and its own agent, but the simulator and
 * the signed-in agent behind `headers` are shared, so configuration, do-not-disturb and past
 * events carry over from test to test. Checks therefore filter by session id, and tests set the
 * switches they depend on. Most waiting goes through `eventually`, since signalling and media
 * arrive asynchronously.
 */
import { randomUUID } from 'node:crypto';

import type { MediaStats } from '../callpanel/ports';
import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders, api, eventually } from '../testkit/client';
import { SipAgent, type SipAgentConfig } from '../testkit/sipAgent';

describe('SIP server and media sessions', () => {
  let sim: RunningSimulator;
  let headers: Record<string, string>;
  // Filled by `registeredAgent`, so `afterAll` can close the agents of failed tests too, and does
  // so before the simulator goes away.
  const agents: SipAgent[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests read the
    // address from `sim.url`.
    sim = await startSimulator({ port: 0 });
    headers = await agentHeaders(sim.url);
  });
  afterAll(async () => {
    for (const agent of agents) await agent.close();
    await sim.close();
  });

  // The body picks the request: left out it is a GET, `null` is a POST without a body, and
  // anything else is a POST with JSON. A status outside 2xx throws with path and response text, so
  // a failed step stops the test where it happened.
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(`${sim.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined || body === null ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${path}: ${res.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  };

  // Fetches the SIP settings for the channel session, then connects and registers with them. The
  // status is returned and not checked here, because the first test expects the registration to be
  // refused.
  async function registeredAgent(
    wsSessionId: string,
  ): Promise<{ agent: SipAgent; status: number }> {
    const { webrtc } = (await call(`/callpanel/sip-config?wsSessionId=${wsSessionId}`)) as {
      webrtc: SipAgentConfig;
    };
    const agent = new SipAgent(webrtc);
    agents.push(agent);
    await agent.connect();
    return { agent, status: await agent.register() };
  }

  it('refuses a scripted registration, then registers with digest authentication', async () => {
    // One failure is scripted: the first correctly signed REGISTER takes the counter from 1 to 0
    // and gets 403, the second on the same connection gets 200.
    await api(sim.url, '/sim/config', { sipRegistrationFailures: 1 });
    const wsSessionId = randomUUID();
    const { agent, status } = await registeredAgent(wsSessionId);
    expect(status).toBe(403);
    expect(await agent.register()).toBe(200);
    const state = await api<{ agentSessions: { wsSessionId: string; sipRegistered: boolean }[] }>(
      sim.url,
      '/sim/state',
    );
    expect(state.agentSessions.find((a) => a.wsSessionId === wsSessionId)?.sipRegistered).toBe(
      true,
    );
  });

  it('places an answered media session for a single call, receives audio and DTMF, and ends it on hang-up', async () => {
    await api(sim.url, '/sim/config', { outboundAnswerAfterMs: 0 });
    const wsSessionId = randomUUID();
    const { agent, status } = await registeredAgent(wsSessionId);
    expect(status).toBe(200);

    await call('/callpanel/call-panel/action/start', {
      campaignId: 1001,
      appType: 'MOBILE',
      wsSessionId,
      rtpMetrics: [{ ping: 12, name: 'eu-west' }],
    });
    const prepared = (await call('/backend/single-call/prepare/mobile', {
      campaignId: 1001,
      msisdn: '48601234567',
      firstName: 'Anna',
      lastName: null,
      origin: 'MOBILE',
    })) as { recordId: number; msisdnId: number; msisdnBlacklisted: boolean };
    expect(prepared.msisdnBlacklisted).toBe(false);
    await call('/callpanel/call-panel/action/single-call', {
      projectId: 1001,
      recordId: prepared.recordId,
      msisdnId: prepared.msisdnId,
      appType: 'MOBILE',
      wsSessionId,
    });

    // Keeps the events addressed to this session; the list covers the whole simulator, including
    // what other tests caused.
    const names = async () =>
      (
        await api<{ name: string; params: { callId?: string; sessions: string[] } }[]>(
          sim.url,
          '/sim/events',
        )
      ).filter((e) => e.params.sessions.includes(wsSessionId));
    const started = await eventually(async () =>
      (await names()).find((e) => e.name === 'RECORD_CALL_START'),
    );
    expect(started.params).toMatchObject({
      recordId: prepared.recordId,
      msisdn: '48601234567',
      incomingCall: false,
      firstName: 'Anna',
    });
    // `|| undefined` turns false into undefined, which stands for "not yet" in these callbacks, so
    // the wait goes on until the event is there.
    await eventually(
      async () => (await names()).some((e) => e.name === 'RECORD_CALL_ANSWERED') || undefined,
    );

    const media = async () =>
      (await api<MediaStats[]>(sim.url, '/sim/media')).find((m) => m.wsSessionId === wsSessionId);
    // This side counts the agent's audio arriving at the platform and the next line the opposite
    // direction. The platform sends a packet every 20 ms, so 11 of them take about 0.2 s.
    await eventually(async () => ((await media())?.rtpPacketsReceived ?? 0) > 10 || undefined);
    await eventually(() => agent.rtpReceived > 10 || undefined);
    // Sent as SIP INFO and not in the audio stream, so each digit has to show up as `info` and in
    // the order of sending.
    for (const digit of ['1', '2', '#']) agent.sendInfoDtmf(digit);
    const stats = await eventually(async () => {
      const m = await media();
      return m && m.dtmf.length >= 3 ? m : undefined;
    });
    expect(stats).toMatchObject({ answerAudioOnly: true, state: 'answered' });
    expect(stats.dtmf.map((d) => `${d.digit}/${d.via}`)).toEqual(['1/info', '2/info', '#/info']);

    await call('/callpanel/call-panel/action/hangup', { callId: started.params.callId });
    await eventually(() => agent.byesReceived === 1 || undefined);
    // Compares the complete list, so a doubled or extra event for this session fails the test as
    // well as a missing one.
    expect((await names()).map((e) => e.name)).toEqual([
      'RECORD_CALL_START',
      'RECORD_CALL_ANSWERED',
      'RECORD_CALL_FINISHED',
    ]);
    expect((await media())?.state).toBe('ended');
  });
  it('rings the agent, connects an accepted incoming call to this session and refuses rings under do-not-disturb', async () => {
    const wsSessionId = randomUUID();
    const { agent, status } = await registeredAgent(wsSessionId);
    expect(status).toBe(200);
    // The number of events so far marks the starting point, so the later query with `since`
    // returns only what this test causes.
    const since = (await api<{ seq: number }[]>(sim.url, '/sim/events')).length;

    // A second device of the same agent, which rings too.
    const otherDevice = randomUUID();
    // Asking for the SIP settings is enough to make the second device known; it never connects a
    // user agent, yet it is told about the call.
    await call(`/callpanel/sip-config?wsSessionId=${otherDevice}`);
    await call('/callpanel/call-panel/action/start', {
      campaignId: 1001,
      appType: 'MOBILE',
      wsSessionId,
      rtpMetrics: [],
    });
    const ring = await api<{ rang: boolean }>(sim.url, '/sim/incoming', {
      msisdn: '34612345678',
      firstName: 'Lucía',
      lastName: 'García',
    });
    expect(ring.rang).toBe(true);
    await call('/callpanel/call-panel/action/establish-incoming', {
      campaignId: 1001,
      msisdn: '34612345678',
      appType: 'MOBILE',
      wsSessionId,
    });
    const events = await eventually(async () => {
      const list = (
        await api<{ name: string; params: Record<string, unknown> }[]>(
          sim.url,
          `/sim/events?since=${since}`,
        )
      ).map((e) => ({
        name: e.name,
        incomingCall: e.params.incomingCall,
        sessions: e.params.sessions,
      }));
      // Four events are expected, so a shorter list means the call is still being set up.
      return list.length >= 4 ? list : undefined;
    });
    // The event may name further sessions of the same agent, so the list is checked by membership:
    // the other device is in it, the accepting one is not. The same value then fills its place in
    // the exact comparison below.
    const otherSessions = events[1].sessions;
    expect(otherSessions).toContain(otherDevice);
    expect(otherSessions).not.toContain(wsSessionId);
    expect(events).toEqual([
      { name: 'INCOMING_CALL', incomingCall: true, sessions: [] },
      { name: 'INCOMING_CALL_NOT_ANSWERED', incomingCall: undefined, sessions: otherSessions },
      { name: 'RECORD_CALL_START', incomingCall: true, sessions: [wsSessionId] },
      { name: 'RECORD_CALL_ANSWERED', incomingCall: undefined, sessions: [wsSessionId] },
    ]);
    // Audio both ways before the platform ends the call.
    await eventually(async () => {
      const media = (await api<MediaStats[]>(sim.url, '/sim/media')).find(
        (m) => m.wsSessionId === wsSessionId,
      );
      return (media?.rtpPacketsReceived ?? 0) > 0 && agent.rtpReceived > 0 ? media : undefined;
    });
    await api(sim.url, '/sim/call/end', {});
    await eventually(() => agent.byesReceived === 1 || undefined);

    // The switch belongs to the agent and not to this session, so it outlives the test; later
    // tests turn it off before they start.
    await call('/callpanel/call-panel/action/set-blocking-incoming-calls?block=true', null);
    expect(await api(sim.url, '/sim/incoming', {})).toEqual({
      rang: false,
      reason: 'the agent has do-not-disturb on',
    });
  });

  it('sends a stray INVITE of no call and hands back the final answer', async () => {
    const wsSessionId = randomUUID();
    const { agent } = await registeredAgent(wsSessionId);
    // Undoes the do-not-disturb left on by the test before, so this one starts from a known
    // setting.
    await call('/callpanel/call-panel/action/set-blocking-incoming-calls?block=false', null);
    await call('/callpanel/call-panel/action/start', {
      campaignId: 1001,
      appType: 'MOBILE',
      wsSessionId,
      rtpMetrics: [],
    });
    // The refusal makes the simulator's `invite` fail, and the endpoint still reports the agent's
    // own 603 as a normal result.
    agent.refuseInvitesWith = 603;
    expect(await api(sim.url, '/sim/sip/invite', { wsSessionId })).toEqual({ status: 603 });
    agent.refuseInvitesWith = null;
    // Answered, the stray session is hung up by the simulator itself.
    expect(await api(sim.url, '/sim/sip/invite', { wsSessionId })).toEqual({ status: 200 });
    // One BYE in total: the refused INVITE never became a session, so only the answered one is
    // hung up.
    await eventually(() => agent.byesReceived === 1 || undefined);
  });

  it('hangs up only the media of a call, or ends a call keeping its media', async () => {
    const wsSessionId = randomUUID();
    const { agent } = await registeredAgent(wsSessionId);
    await call('/callpanel/call-panel/action/set-blocking-incoming-calls?block=false', null);
    await call('/callpanel/call-panel/action/start', {
      campaignId: 1001,
      appType: 'MOBILE',
      wsSessionId,
      rtpMetrics: [],
    });
    // Ended calls stay in the simulator's state, so they are filtered out here to leave those
    // still running.
    const live = async () =>
      (
        await api<{ calls: { callId: string; state: string }[] }>(sim.url, '/sim/state')
      ).calls.filter((c) => c.state !== 'ended');

    // Rings, accepts and waits until audio flows both ways. It is used twice in this test, once
    // for each way of ending.
    const accept = async () => {
      await api(sim.url, '/sim/incoming', { msisdn: '34612345678' });
      await call('/callpanel/call-panel/action/establish-incoming', {
        campaignId: 1001,
        msisdn: '34612345678',
        appType: 'MOBILE',
        wsSessionId,
      });
      // Audio both ways first: a peer closed while it is still connecting outlives the test.
      const before = agent.rtpReceived;
      await eventually(async () => {
        // Sessions are listed in the order they were placed, so the last one is the session of the
        // call just accepted.
        const media = (await api<MediaStats[]>(sim.url, '/sim/media')).at(-1);
        return (media?.rtpPacketsReceived ?? 0) > 0 && agent.rtpReceived > before
          ? media
          : undefined;
      });
    };
    await accept();
    await api(sim.url, '/sim/sip/bye', {});
    await eventually(() => agent.byesReceived === 1 || undefined);
    // The BYE ended the media session alone: the call still counts as live and has to be ended
    // separately before the next one.
    expect(await live()).toHaveLength(1);
    await api(sim.url, '/sim/call/end', {});

    await accept();
    // The reverse case: the call ends while its media session stays open, until the agent hangs up
    // itself.
    await api(sim.url, '/sim/call/end', { keepMedia: true });
    expect(await live()).toEqual([]);
    agent.hangUp();
    const media = await eventually(async () => {
      const all = await api<MediaStats[]>(sim.url, '/sim/media');
      // This channel session has had two media sessions by now, the first already ended, so only
      // the last one tells whether the agent's hang-up worked.
      const last = all.filter((m) => m.wsSessionId === wsSessionId).at(-1);
      return last?.state === 'ended' ? last : undefined;
    });
    expect(media.state).toBe('ended');
    // The one BYE is from the first half; the second session was ended by the agent, so the
    // platform sent none for it.
    expect(agent.byesReceived).toBe(1);
  }, 30_000);

  it('answers a re-INVITE with fresh ICE credentials on the socket it came on, from the same peer', async () => {
    const wsSessionId = randomUUID();
    const { agent } = await registeredAgent(wsSessionId);
    await call('/callpanel/call-panel/action/set-blocking-incoming-calls?block=false', null);
    await call('/callpanel/call-panel/action/start', {
      campaignId: 1001,
      appType: 'MOBILE',
      wsSessionId,
      rtpMetrics: [],
    });
    await api(sim.url, '/sim/incoming', { msisdn: '34612345678' });
    await call('/callpanel/call-panel/action/establish-incoming', {
      campaignId: 1001,
      msisdn: '34612345678',
      appType: 'MOBILE',
      wsSessionId,
    });
    // Only one media session is placed for this id, so the first match is the one that has to
    // survive the reconnect.
    const media = async () =>
      (await api<MediaStats[]>(sim.url, '/sim/media')).find((m) => m.wsSessionId === wsSessionId);
    // Audio has to be flowing before the socket is changed, so that the restart happens in an
    // established session.
    await eventually(async () => ((await media())?.rtpPacketsReceived ?? 0) > 0 || undefined);

    // The order matters: the agent registers over a new socket first, then sends its re-INVITE
    // there, so the 200 can only come back on a socket the dialog was not set up on.
    expect(await agent.reconnect()).toBe(200);
    expect(await agent.restartIce()).toBe(200);
    // Whether media resumes is for a browser peer to show (sim/browser): werift's own ICE
    // restart as the offering side does not resume it.
    expect((await media())!).toMatchObject({ state: 'answered', iceRestarts: 1 });

    // The platform's hang-up reaches the agent on its new socket.
    await api(sim.url, '/sim/call/end', {});
    await eventually(() => agent.byesReceived === 1 || undefined);
  }, 30_000);
});
