/*
 * Puts the scenario API together: it registers the routes for the world as a whole and for the
 * life of a call, then hands the same router and dependencies to four further groups. Handlers for
 * a call in progress pick it through currentCall, act on it, and mostly answer with callView,
 * which reduces the call to what can be sent. The routes work on the one sim object reached
 * through panel, so a relay changed by one group shows up in /sim/state.
 */
import type { CallBook, PlatformCall } from '../callpanel/calls';
import type { Panel } from '../callpanel/panel';
import type { ChannelHub } from '../channel/hub';
import { updateConfig } from '../config';
import { conflict } from '../http/errors';
import type { Router } from '../http/router';
import { field } from '../http/validate';
import type { SipServer } from '../sip/server';
import { SEEDS } from '../world/seeds';
import { happeningRoutes } from './happeningRoutes';
import { optionalBody, targetAgent } from './helpers';
import { mediaRoutes } from './mediaRoutes';
import { readingRoutes } from './readingRoutes';
import { wireRoutes } from './wireRoutes';

export interface ScenarioDeps {
  panel: Panel;
  channel: ChannelHub;
  sip: SipServer;
  /**
   * The reset route passes either a key of SEEDS or the configured default seed.
   */
  reset(seed: string): void;
}

/**
 * The endings a caller may ask for in /sim/call/end. FAILED_CONNECT_AGENT comes about only by
 * asking; the other three are also chosen from the call's state.
 */
const ENDINGS = [
  'RECORD_CALL_FINISHED',
  'RECORD_CALL_NOT_ANSWERED',
  'FAILED_CONNECT_AGENT',
  'INCOMING_CALL_NOT_ANSWERED',
];

const agentFields = { username: field.opt('string'), domain: field.opt('string') };

function currentCall(calls: CallBook, callId: unknown): PlatformCall {
  const live = calls.live();
  // Without an id the last live call is taken: B for the list A, B. An empty list yields undefined
  // and so a conflict, as does the id of a call that is no longer live.
  const call = callId === undefined ? live[live.length - 1] : live.find((c) => c.callId === callId);
  if (!call)
    throw conflict(
      callId === undefined ? 'no call is in progress' : `no live call ${String(callId)}`,
    );
  return call;
}

function callView(call: PlatformCall) {
  // Takes the timers out and replaces the live media object by its statistics, or null without
  // media.
  const { timers: _t, media, ...rest } = call;
  return { ...rest, media: media?.stats() ?? null };
}

/** The scenario API: drive the platform and read what the app sent. */
export function scenarioRoutes(router: Router, deps: ScenarioDeps): void {
  const { panel, channel } = deps;
  const { sim, calls } = panel;

  router.get('/sim/seeds', () =>
    Object.entries(SEEDS).map(([name, s]) => ({ name, description: s.description })),
  );
  router.post('/sim/reset', (ctx) => {
    const body = optionalBody(ctx, { seed: field.opt('string', { oneOf: Object.keys(SEEDS) }) });
    // The seed is read back after the reset, so the answer names the world now in place.
    deps.reset((body.seed as string | undefined) ?? sim.settings.defaultSeed);
    return { seed: sim.world.seed };
  });
  // The SIP password is taken out of each agent session before it is sent. The do-not-call and
  // blocking collections are copied into a plain array and object so that they can be written as
  // JSON.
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
      sipRegistered: panel.placer.isRegistered(rest.wsSessionId),
    })),
    channel: channel.list(),
    calls: calls.calls.map(callView),
    doNotCall: [...sim.world.doNotCall],
    doNotDisturb: Object.fromEntries(sim.world.blocking),
    pushSessions: sim.world.pushSessions,
  }));
  router.post('/sim/config', (ctx) => updateConfig(sim.config, ctx.json()));

  router.post('/sim/tokens/expire', (ctx) => {
    const body = optionalBody(ctx, {
      username: field.opt('string'),
      refresh: field.opt('boolean'),
    });
    const expired = sim.tokens.expireAccess(body.username as string | undefined);
    // Refresh tokens stay valid unless refresh is exactly true; the answer reports the
    // access-token result alone.
    if (body.refresh === true) sim.tokens.revokeRefresh(body.username as string | undefined);
    return { expired };
  });

  router.post('/sim/incoming', (ctx) => {
    const body = optionalBody(ctx, {
      ...agentFields,
      msisdn: field.opt('string'),
      firstName: field.opt('string', { nullable: true }),
      lastName: field.opt('string', { nullable: true }),
      projectId: field.opt('id'),
    });
    const { user, account } = targetAgent(sim, body);
    // Do-not-disturb is a normal answer, not an error: no call is made, and the demo page shows
    // the reason.
    if (sim.world.isBlocking(user.username, account.domain))
      return { rang: false, reason: 'the agent has do-not-disturb on' };
    const started = panel.agents.of(user.username, account.domain).find((a) => a.started);
    // The first value that is set wins: the body, the agent's started session, the account's first
    // ACTIVE project, then null. With none in the body and a session started on project 7, the
    // call gets 7.
    const projectId =
      body.projectId ??
      started?.projectId ??
      sim.world.projectsOf(account.domain).find((p) => p.status === 'ACTIVE')?.id ??
      null;
    // The names are compared with undefined because null is a valid choice, a caller without a
    // name; the ?? operator would turn it into the default.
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
    const body = optionalBody(ctx, { callId: field.opt('string') });
    const call = currentCall(calls, body.callId);
    // The state is tested first, so answer is not called for a ringing call, which gets a conflict
    // instead.
    if (call.state !== 'dialing' || !calls.answer(call))
      throw conflict(`call ${call.callId} is ${call.state}, not dialing`);
    return callView(call);
  });

  router.post('/sim/call/end', (ctx) => {
    const body = optionalBody(ctx, {
      callId: field.opt('string'),
      event: field.opt('string', { oneOf: ENDINGS }),
      keepMedia: field.opt('boolean'),
    });
    const call = currentCall(calls, body.callId);
    // An explicit event wins. Otherwise a ringing call ends as INCOMING_CALL_NOT_ANSWERED, one
    // with answeredAt set as RECORD_CALL_FINISHED, and one still dialing as
    // RECORD_CALL_NOT_ANSWERED.
    const event =
      (body.event as string | undefined) ??
      (call.state === 'ringing'
        ? 'INCOMING_CALL_NOT_ANSWERED'
        : call.answeredAt
          ? 'RECORD_CALL_FINISHED'
          : 'RECORD_CALL_NOT_ANSWERED');
    calls.finish(call, event, call.state === 'ringing' ? [] : undefined, {
      keepMedia: body.keepMedia === true,
    });
    return callView(call);
  });

  // The far end puts the call on hold or takes it back: a re-INVITE of the platform.
  router.post('/sim/call/hold', async (ctx) => {
    // hold is required, so an empty body is refused here despite optionalBody.
    const body = optionalBody(ctx, { callId: field.opt('string'), hold: field.req('boolean') });
    const call = currentCall(calls, body.callId);
    if (!call.media?.hold) throw conflict(`call ${call.callId} has no media session to hold`);
    return { status: await call.media.hold(body.hold as boolean) };
  });

  happeningRoutes(router, deps);
  mediaRoutes(router, deps);
  readingRoutes(router, deps);
  wireRoutes(router, deps);
}
