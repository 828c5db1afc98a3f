import { randomUUID } from 'node:crypto';

import type { CallBook, PlatformCall } from '../callpanel/calls';
import type { Panel } from '../callpanel/panel';
import type { ChannelHub } from '../channel/hub';
import { updateConfig } from '../config';
import { badRequest, conflict, notFound } from '../http/errors';
import type { Router } from '../http/router';
import { checkShape, field } from '../http/validate';
import type { SipServer } from '../sip/server';
import { SEEDS } from '../world/seeds';
import { optionalBody, targetAgent } from './helpers';

export interface ScenarioDeps {
  panel: Panel;
  channel: ChannelHub;
  sip: SipServer;
  reset(seed: string): void;
}

const agentFields = { username: field.opt('string'), domain: field.opt('string') };

function currentCall(calls: CallBook, callId: unknown): PlatformCall {
  const live = calls.live();
  const call = callId === undefined ? live[live.length - 1] : live.find((c) => c.callId === callId);
  if (!call)
    throw conflict(
      callId === undefined ? 'no call is in progress' : `no live call ${String(callId)}`,
    );
  return call;
}

function callView(call: PlatformCall) {
  const { timers: _t, media, ...rest } = call;
  return { ...rest, media: media?.stats() ?? null };
}

/** The scenario API: drive the platform and read what the app sent. */
export function scenarioRoutes(router: Router, deps: ScenarioDeps): void {
  const { panel, channel, sip } = deps;
  const { sim, calls, events } = panel;

  router.get('/sim/seeds', () =>
    Object.entries(SEEDS).map(([name, s]) => ({ name, description: s.description })),
  );
  router.post('/sim/reset', (ctx) => {
    const body = optionalBody(ctx.rawBody, { seed: field.opt('string') });
    deps.reset((body.seed as string | undefined) ?? sim.settings.defaultSeed);
    return { seed: sim.world.seed };
  });
  router.get('/sim/state', () => ({
    seed: sim.world.seed,
    config: sim.config,
    relays: sim.relays,
    users: sim.world.users.map((u) => ({
      username: u.username,
      note: u.note,
      language: u.language,
      accounts: u.memberships.map((m) => m.domain),
    })),
    accounts: sim.world.accounts,
    agentSessions: panel.agents.all().map(({ sipPassword: _p, ...rest }) => ({
      ...rest,
      sipRegistered: sip.isRegistered(rest.wsSessionId),
    })),
    channel: channel.list(),
    calls: calls.calls.map(callView),
    doNotCall: [...sim.world.doNotCall],
    doNotDisturb: Object.fromEntries(sim.world.blocking),
    pushSessions: sim.world.pushSessions,
  }));
  router.post('/sim/config', (ctx) => updateConfig(sim.config, ctx.json()));

  router.post('/sim/tokens/expire', (ctx) => {
    const body = optionalBody(ctx.rawBody, {
      username: field.opt('string'),
      refresh: field.opt('boolean'),
    });
    const expired = sim.tokens.expireAccess(body.username as string | undefined);
    if (body.refresh === true) sim.tokens.revokeRefresh(body.username as string | undefined);
    return { expired };
  });

  router.post('/sim/incoming', (ctx) => {
    const body = optionalBody(ctx.rawBody, {
      ...agentFields,
      msisdn: field.opt('string'),
      firstName: field.opt('string', { nullable: true }),
      lastName: field.opt('string', { nullable: true }),
      projectId: field.opt('id'),
    });
    const { user, account } = targetAgent(sim, body);
    if (sim.world.isBlocking(user.username, account.domain))
      return { rang: false, reason: 'the agent has do-not-disturb on' };
    const started = panel.agents.of(user.username, account.domain).find((a) => a.started);
    const projectId =
      body.projectId ??
      started?.projectId ??
      sim.world.projectsOf(account.domain).find((p) => p.status === 'ACTIVE')?.id ??
      null;
    const call = calls.ringIncoming({
      username: user.username,
      domain: account.domain,
      projectId: projectId as number | null,
      msisdn: (body.msisdn as string | undefined) ?? '48601234567',
      firstName: body.firstName === undefined ? 'Anna' : (body.firstName as string | null),
      lastName: body.lastName === undefined ? 'Kowalska' : (body.lastName as string | null),
    });
    return { rang: true, call: callView(call) };
  });

  router.post('/sim/call/answer', (ctx) => {
    const body = optionalBody(ctx.rawBody, { callId: field.opt('string') });
    const call = currentCall(calls, body.callId);
    if (!calls.answer(call)) throw conflict(`call ${call.callId} is ${call.state}, not dialing`);
    return callView(call);
  });

  const ENDINGS = [
    'RECORD_CALL_FINISHED',
    'RECORD_CALL_NOT_ANSWERED',
    'FAILED_CONNECT_AGENT',
    'INCOMING_CALL_NOT_ANSWERED',
  ];
  router.post('/sim/call/end', (ctx) => {
    const body = optionalBody(ctx.rawBody, {
      callId: field.opt('string'),
      event: field.opt('string'),
    });
    const call = currentCall(calls, body.callId);
    const event =
      (body.event as string | undefined) ??
      (call.state === 'ringing'
        ? 'INCOMING_CALL_NOT_ANSWERED'
        : call.answeredAt
          ? 'RECORD_CALL_FINISHED'
          : 'RECORD_CALL_NOT_ANSWERED');
    if (!ENDINGS.includes(event)) throw badRequest(`event must be one of ${ENDINGS.join(', ')}`);
    calls.finish(call, event, call.state === 'ringing' ? [] : undefined);
    return callView(call);
  });

  router.post('/sim/browser-panel', (ctx) => {
    const body = checkShape(ctx.json(), { ...agentFields, open: field.req('boolean') });
    const { user, account } = targetAgent(sim, body);
    const apps = body.open ? [{ name: 'BROWSER' }, { name: 'MOBILE' }] : [{ name: 'MOBILE' }];
    events.publish(user.username, account.domain, {
      name: body.open ? 'APP_CONNECTED' : 'APP_DISCONNECTED',
      params: { apps, sessions: [] },
    });
    return { apps };
  });

  router.post('/sim/other-session-call', (ctx) => {
    const body = checkShape(ctx.json(), {
      ...agentFields,
      action: field.req('string'),
      wsSessionId: field.opt('string'),
      event: field.opt('string'),
    });
    const { user, account } = targetAgent(sim, body);
    const other = (body.wsSessionId as string | undefined) ?? 'browser-session-1';
    const target = { username: user.username, domain: account.domain };
    if (body.action === 'start') {
      const record = {
        callId: randomUUID(),
        recordId: sim.world.newId(),
        msisdn: '48512345678',
        incomingCall: false,
        firstName: 'Piotr',
        lastName: 'Nowak',
        campaignCallerIdLabel: null,
      };
      calls.emit(target, 'RECORD_CALL_START', record, [other]);
      return { wsSessionId: other, ...record };
    }
    if (body.action === 'finish') {
      const event = (body.event as string | undefined) ?? 'RECORD_CALL_FINISHED';
      calls.emit(target, event, {}, [other]);
      return { wsSessionId: other, event };
    }
    throw badRequest('action must be "start" or "finish"');
  });

  router.post('/sim/no-funds', (ctx) => {
    const body = optionalBody(ctx.rawBody, agentFields);
    const { user, account } = targetAgent(sim, body);
    account.hasFunds = false;
    account.balance = { voice: 0, monetary: 0 };
    events.publish(user.username, account.domain, { name: 'NO_FUNDS', params: { sessions: [] } });
    return { domain: account.domain, hasFunds: false };
  });

  router.post('/sim/dnd', (ctx) => {
    const body = checkShape(ctx.json(), { ...agentFields, blocked: field.req('boolean') });
    const { user, account } = targetAgent(sim, body);
    sim.world.setBlocking(user.username, account.domain, body.blocked as boolean);
    events.publish(user.username, account.domain, {
      name: 'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
      params: { blocked: body.blocked, sessions: [] },
    });
    return { blocked: body.blocked };
  });

  router.post('/sim/event', (ctx) => {
    const body = checkShape(ctx.json(), {
      ...agentFields,
      name: field.req('string'),
      params: field.opt('object'),
      sessions: field.opt('array'),
    });
    const { user, account } = targetAgent(sim, body);
    const params = {
      ...((body.params as Record<string, unknown> | undefined) ?? {}),
      sessions: (body.sessions as string[] | undefined) ?? [],
    };
    events.publish(user.username, account.domain, { name: body.name as string, params });
    return { name: body.name, params };
  });

  router.post('/sim/channel/drop', (ctx) => {
    const body = optionalBody(ctx.rawBody, {
      wsSessionId: field.opt('string'),
      username: field.opt('string'),
    });
    return { dropped: channel.drop(body as { wsSessionId?: string; username?: string }) };
  });
  router.post('/sim/sip/drop', (ctx) => {
    const body = optionalBody(ctx.rawBody, { wsSessionId: field.opt('string') });
    return { dropped: sip.dropConnections(body.wsSessionId as string | undefined) };
  });

  router.post('/sim/faults', (ctx) => sim.faults.add(ctx.json()));
  router.get('/sim/faults', () => sim.faults.list());
  router.delete('/sim/faults', () => {
    sim.faults.clear();
    return { cleared: true };
  });

  router.post('/sim/relays/:name', (ctx) => {
    const relay = sim.relays.find((r) => r.name === ctx.params.name);
    if (!relay) throw notFound(`no relay "${ctx.params.name}"`);
    Object.assign(
      relay,
      checkShape(ctx.json(), { delayMs: field.opt('number'), status: field.opt('number') }),
    );
    return relay;
  });
  router.post('/sim/relays', (ctx) => {
    const list = ctx.json();
    if (!Array.isArray(list)) throw badRequest('the body must be a list of relays');
    sim.relays = list.map((r, i) => {
      const relay = checkShape(
        r,
        { name: field.req('string'), delayMs: field.opt('number'), status: field.opt('number') },
        `relays[${i}]`,
      );
      return {
        name: relay.name as string,
        delayMs: (relay.delayMs as number | undefined) ?? 0,
        status: (relay.status as number | undefined) ?? 200,
      };
    });
    return sim.relays;
  });

  router.get('/sim/requests', (ctx) => {
    const since = ctx.query.get('since');
    return sim.requests.list({
      path: ctx.query.get('path') ?? undefined,
      method: ctx.query.get('method') ?? undefined,
      since: since === null ? undefined : Number(since),
    });
  });
  router.delete('/sim/requests', () => {
    sim.requests.clear();
    return { cleared: true };
  });
  router.get('/sim/events', (ctx) => events.list(Number(ctx.query.get('since') ?? 0)));
  router.get('/sim/record-events', () => sim.world.recordEvents);
  router.get('/sim/channel', () => ({ connections: channel.list(), received: channel.received }));
  router.get('/sim/sip', () => sip.snapshot());
  router.get('/sim/media', () => sip.mediaStats());
  router.get('/sim/dtmf', () =>
    sip
      .mediaStats()
      .flatMap((m) => m.dtmf.map((d) => ({ mediaId: m.id, wsSessionId: m.wsSessionId, ...d }))),
  );
  router.get('/sim/pushes', () => ({
    sessions: sim.world.pushSessions,
    sent: sim.world.pushes,
    confirmations: sim.world.incomingConfirmations,
  }));
  router.get('/sim/mail', () => ({
    passwordResets: sim.world.passwordResets,
    contactForms: sim.world.contactForms,
  }));
}
