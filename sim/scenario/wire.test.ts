/*
 * Runs one simulator for the whole suite and checks its wire log from outside, over HTTP and a SIP
 * agent. The long case first causes traffic of each kind (a sign-in, a SIP registration, a
 * blocking change, a request to an unknown path), then reads the log and polls again with the
 * cursors it got back. The cases share that simulator and its log, so entries are matched by
 * content and not by position or total.
 */
import { randomUUID } from 'node:crypto';

import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders, api } from '../testkit/client';
import { SipAgent, type SipAgentConfig } from '../testkit/sipAgent';
import type { WireEntry } from './wireRoutes';

interface Wire {
  entries: WireEntry[];
  next: { requests: number; events: number; sip: number };
}

describe('the wire log of the demo page', () => {
  let sim: RunningSimulator;
  const agents: SipAgent[] = [];
  // Without cursors the route counts from 0 and returns the whole log; with them the query reads
  // like `?requests=5&events=2&sip=3`. The cast is for the types only: URLSearchParams turns the
  // numbers into strings.
  const wire = (next?: Wire['next']) =>
    api<Wire>(sim.url, `/sim/wire${next ? `?${new URLSearchParams(next as never)}` : ''}`);

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
  });
  afterAll(async () => {
    for (const agent of agents) await agent.close();
    await sim.close();
  });

  it('lists requests with their status, events and SIP start lines in time order, secrets redacted, and only new ones past the cursors', async () => {
    const headers = await agentHeaders(sim.url);
    const wsSessionId = randomUUID();
    const config = await fetch(`${sim.url}/callpanel/sip-config?wsSessionId=${wsSessionId}`, {
      headers,
    });
    const { webrtc } = (await config.json()) as { webrtc: SipAgentConfig };
    const agent = new SipAgent(webrtc);
    // Registered before connecting, so afterAll closes the agent even when a later step fails.
    agents.push(agent);
    await agent.connect();
    expect(await agent.register()).toBe(200);
    await api(sim.url, '/sim/dnd', { blocked: true });
    await fetch(`${sim.url}/backend/nowhere`);

    const first = await wire();
    // A missing status shows as "-", which keeps the three parts in place: "sip - app → REGISTER"
    // against "sip 401 platform → ...".
    const texts = first.entries.map((e) => `${e.kind} ${e.status ?? '-'} ${e.text}`);
    const sso = texts.find((t) => t.startsWith('request 200 POST /sso/oauth/token?'));
    expect(sso).toContain('password=[redacted]');
    expect(sso).toContain('client_secret=[redacted]');
    const timed = first.entries.filter((e) => e.kind === 'request');
    expect(timed.every((e) => Number.isInteger(e.durationMs) && e.durationMs! >= 0)).toBe(true);
    expect(texts.join('\n')).not.toContain('demo1234');
    expect(texts).toEqual(
      expect.arrayContaining([
        'sip - app → REGISTER',
        'sip 401 platform → 401 Unauthorized (REGISTER)',
        'sip 200 platform → 200 OK (REGISTER)',
        expect.stringMatching(
          /^event - CURRENT_BLOCKING_INCOMING_CALLS_STATE {.*} to 0 connection/,
        ),
        expect.stringMatching(/^request 404 GET \/backend\/nowhere/),
      ]),
    );
    // Times are strings, and the default sort compares them as the route does.
    const times = first.entries.map((e) => e.time);
    expect(times).toEqual([...times].sort());
    expect(new Set(first.entries.map((e) => e.id)).size).toBe(first.entries.length);

    await fetch(`${sim.url}/backend/again`);
    // The exact match also proves that polling `/sim/wire` adds no entries of its own.
    const second = await wire(first.next);
    expect(second.entries.map((e) => e.text)).toEqual([
      expect.stringMatching(/^GET \/backend\/again/),
    ]);
    // A kind with nothing new hands its cursor back unchanged, so an idle poll stays empty.
    expect((await wire(second.next)).entries).toEqual([]);
  });

  // The first two values fail the digits-only pattern; `other` is not a cursor name.
  it.each(['requests=-1', 'sip=x', 'other=1'])('refuses the query %s', async (query) => {
    const res = await fetch(`${sim.url}/sim/wire?${query}`);
    expect(res.status).toBe(400);
  });

  it('serves the demo page with the app framed at phone size beside the controls', async () => {
    const res = await fetch(`${sim.url}/sim/demo`);
    expect(res.status).toBe(200);
    const page = await res.text();
    expect(page).toMatch(/<iframe src="\/" title="QOVA Mobile app"/);
    expect(page).toContain('width:390px;height:844px');
    for (const label of ['Ring me', 'The callee answers', 'Reset the world', 'Wire log'])
      expect(page).toContain(label);
  });
});
