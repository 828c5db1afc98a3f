/*
 * Serves the call panel's action endpoints, by which an agent's app starts its session, places,
 * accepts, declines and ends calls, and reports on records. Each request passes the account check,
 * then strict checks of its query and body, then those of its own handler, which acts last. The
 * handlers return no content; what happens to a call reaches the app through the events that
 * CallBook emits. A session has to go through /start before it can place or accept a call.
 */
import { normaliseMsisdn } from '../backend/dialRoutes';
import { requireAccount, type AccountSession } from '../backend/session';
import { activeProject } from '../backend/userRoutes';
import { badRequest, conflict, forbidden, notFound, refusal } from '../http/errors';
import type { Router } from '../http/router';
import {
  checkQuery,
  checkShape,
  field,
  isUuidV4,
  requireEmptyBody,
  type Shape,
} from '../http/validate';
import type { AgentSession } from './agents';
import type { Panel } from './panel';

const ACTION = '/callpanel/call-panel/action';

/**
 * Resolves the id in a request to its agent session. The claim creates the session on first use
 * and binds the id to this user and account, so an id held by another gets a 403, and a malformed
 * one is refused before anything is stored.
 */
export function agentSession(
  panel: Panel,
  session: AccountSession,
  wsSessionId: unknown,
): AgentSession {
  if (typeof wsSessionId !== 'string' || !isUuidV4(wsSessionId))
    throw badRequest('wsSessionId must be a version-4 UUID');
  const agent = panel.agents.claim(wsSessionId, session.user.username, session.account.domain);
  if (agent === 'taken') throw forbidden('wsSessionId belongs to another user or account');
  return agent;
}

/**
 * The type picks the shape. A new entry is accepted at once by /record-events and listed in its
 * error text, and is stored and confirmed with SAVED_RECORD_STATUS unless the handler gets a
 * branch for it.
 */
const RECORD_EVENT_SHAPES: Record<string, Shape> = {
  VOICE_MAIL_DROP: { type: field.req('string'), recordId: field.req('id') },
  REFUSE: { type: field.req('string'), recordId: field.req('id'), reasonId: field.req('id') },
  INCOMING_CALL_STATUS: {
    type: field.req('string'),
    recordId: field.req('id'),
    reasonId: field.req('id', { nullable: true }),
    inboundStatusId: field.req('id'),
  },
};

export function actionRoutes(router: Router, panel: Panel): void {
  const { sim, calls } = panel;
  const post = (
    path: string,
    handler: (
      session: AccountSession,
      ctx: Parameters<Parameters<Router['post']>[1]>[0],
    ) => unknown,
  ) =>
    router.post(`${ACTION}${path}`, (ctx) => {
      const session = requireAccount(ctx, sim);
      // The blocking route is the one with a query parameter and checks it itself; the others
      // allow none.
      if (path !== '/set-blocking-incoming-calls') checkQuery(ctx.query, []);
      return handler(session, ctx);
    });

  post('/start', (session, ctx) => {
    const body = checkShape(ctx.json(), {
      campaignId: field.req('id'),
      appType: field.req('string', { equals: 'MOBILE' }),
      wsSessionId: field.req('string'),
      rtpMetrics: field.req('array'),
    });
    const project = activeProject(sim, session, body.campaignId);
    const agent = agentSession(panel, session, body.wsSessionId);
    const names = sim.relays.map((r) => r.name);
    // The first bad entry rejects the whole request, named by its index, as in rtpMetrics[1].ping;
    // a ping of 0 passes, while -1 and 12.5 do not.
    const metrics = (body.rtpMetrics as unknown[]).map((m, i) => {
      const metric = checkShape(
        m,
        { ping: field.req('number'), name: field.req('string') },
        `rtpMetrics[${i}]`,
      );
      if (!Number.isInteger(metric.ping) || (metric.ping as number) < 0)
        throw badRequest(`rtpMetrics[${i}].ping must be whole milliseconds`);
      if (!names.includes(metric.name as string))
        throw badRequest(`rtpMetrics[${i}].name "${String(metric.name)}" is not a relay`);
      return { ping: metric.ping as number, name: metric.name as string };
    });
    // Reached only when all metrics have passed, so a refused start leaves the earlier values in
    // place. A repeated start replaces the metrics and adds one to startCount.
    Object.assign(agent, {
      projectId: project.id,
      started: true,
      startCount: agent.startCount + 1,
      rtpMetrics: metrics,
    });
    return undefined;
  });

  post('/single-call', (session, ctx) => {
    const body = checkShape(ctx.json(), {
      projectId: field.req('id'),
      recordId: field.req('id'),
      msisdnId: field.req('id', { nullable: true }),
      appType: field.req('string', { equals: 'MOBILE' }),
      wsSessionId: field.req('string'),
    });
    const project = activeProject(sim, session, body.projectId);
    const agent = agentSession(panel, session, body.wsSessionId);
    // Keys are strings, so the ids 7 and "7" find the same entry.
    const prepared = sim.world.preparedCalls.get(String(body.recordId));
    if (
      !prepared ||
      prepared.username !== session.user.username ||
      prepared.domain !== session.account.domain
    ) {
      throw badRequest(`recordId ${String(body.recordId)} was not prepared by this user`);
    }
    if (prepared.projectId !== project.id)
      throw badRequest(`recordId ${prepared.recordId} belongs to project ${prepared.projectId}`);
    if (String(body.msisdnId) !== String(prepared.msisdnId))
      throw badRequest('msisdnId differs from the prepared call');
    if (!session.account.hasFunds) throw refusal(402, 'payment_required', 'No funds');
    const target = { username: session.user.username, domain: session.account.domain };
    // This refusal travels as an event to the one session while the request itself succeeds. The
    // prepared call is kept, so the same recordId can be tried again.
    if (prepared.blacklisted) {
      calls.emit(target, 'BLACKLISTED_MSISDN', { msisdn: prepared.msisdn }, [agent.wsSessionId]);
      return undefined;
    }
    // Either balance is enough: voice 0 with monetary 5 goes on to the call.
    if (session.account.balance.voice <= 0 && session.account.balance.monetary <= 0) {
      calls.emit(target, 'VOICE_BALANCE_FOR_MSISDN_EMPTY', { msisdn: prepared.msisdn }, [
        agent.wsSessionId,
      ]);
      return undefined;
    }
    if (!agent.started) throw conflict('the agent session is not started');
    // live leaves out ended calls but counts a ringing incoming one, which therefore blocks
    // dialling too.
    if (calls.live(session.user.username, session.account.domain).length > 0)
      throw conflict('the agent is already in a call');
    // Consumed only after the last check, so a conflict does not cost the agent the prepared call,
    // while a second request for a call that was started is refused.
    sim.world.preparedCalls.delete(String(body.recordId));
    calls.startOutbound(agent, {
      ...target,
      projectId: project.id,
      msisdn: prepared.msisdn,
      firstName: prepared.firstName,
      lastName: prepared.lastName,
      recordId: prepared.recordId,
    });
    return undefined;
  });

  post('/establish-incoming', (session, ctx) => {
    const body = checkShape(ctx.json(), {
      campaignId: field.req('id'),
      msisdn: field.req('string'),
      appType: field.req('string', { equals: 'MOBILE' }),
      wsSessionId: field.req('string'),
    });
    activeProject(sim, session, body.campaignId);
    const agent = agentSession(panel, session, body.wsSessionId);
    if (!agent.started) throw conflict('the agent session is not started');
    const call = calls
      .live(session.user.username, session.account.domain)
      .find(
        (c) =>
          c.incoming &&
          c.state === 'ringing' &&
          normaliseMsisdn(c.msisdn) === normaliseMsisdn(body.msisdn as string),
      );
    if (!call) throw notFound(`no incoming call from "${String(body.msisdn)}" is ringing`);
    // Returns before the media is up; success or failure to connect follows as an event.
    calls.acceptIncoming(call, agent);
    return undefined;
  });

  post('/decline-incoming', (session, ctx) => {
    requireEmptyBody(ctx.rawBody);
    const call = calls
      .live(session.user.username, session.account.domain)
      .find((c) => c.incoming && c.state === 'ringing');
    if (!call) throw conflict('no incoming call is ringing');
    // No session has taken a ringing call, so the event names none.
    calls.finish(call, 'INCOMING_CALL_NOT_ANSWERED', []);
    return undefined;
  });

  post('/hangup', (session, ctx) => {
    const body = checkShape(ctx.json(), { callId: field.req('id') });
    const call = calls.find(String(body.callId));
    if (
      !call ||
      call.username !== session.user.username ||
      call.domain !== session.account.domain
    ) {
      throw notFound(`no call ${String(body.callId)}`);
    }
    // Ended calls stay in the book, which is why a second hangup gets a conflict and not the
    // answer for an unknown or another user's call.
    if (call.state === 'ended') throw conflict(`call ${call.callId} has already ended`);
    calls.finish(call, 'RECORD_CALL_FINISHED');
    return undefined;
  });

  post('/set-blocking-incoming-calls', (session, ctx) => {
    checkQuery(ctx.query, ['block']);
    const block = ctx.query.get('block');
    if (block !== 'true' && block !== 'false') throw badRequest('block must be "true" or "false"');
    requireEmptyBody(ctx.rawBody);
    sim.world.setBlocking(session.user.username, session.account.domain, block === 'true');
    calls.emit(
      { username: session.user.username, domain: session.account.domain },
      'CURRENT_BLOCKING_INCOMING_CALLS_STATE',
      { blocked: block === 'true' },
      [],
    );
    return undefined;
  });

  post('/project-switch', (session, ctx) => {
    const body = checkShape(ctx.json(), {
      projectId: field.req('id'),
      previousProjectId: field.req('id', { nullable: true }),
      wsSessionId: field.req('string'),
    });
    const project = activeProject(sim, session, body.projectId);
    // Affects later use of the session only; a running call keeps the projectId copied when it was
    // created.
    agentSession(panel, session, body.wsSessionId).projectId = project.id;
    return undefined;
  });

  post('/record-events', (session, ctx) => {
    const raw = ctx.json();
    // The type is read before validation because it decides which shape the body must have.
    const type =
      typeof raw === 'object' && raw !== null ? (raw as { type?: unknown }).type : undefined;
    const shape = typeof type === 'string' ? RECORD_EVENT_SHAPES[type] : undefined;
    if (!shape)
      throw badRequest(`type must be one of ${Object.keys(RECORD_EVENT_SHAPES).join(', ')}`);
    const body = checkShape(raw, shape);
    // Searches ended calls as well, so a REFUSE or INCOMING_CALL_STATUS is still accepted after
    // the call is over.
    const call = calls.calls.find(
      (c) => String(c.recordId) === String(body.recordId) && c.username === session.user.username,
    );
    if (!call) throw badRequest(`recordId ${String(body.recordId)} is no call of this user`);
    if (type === 'VOICE_MAIL_DROP' && call.state === 'ended')
      throw conflict('the call has already ended');
    sim.world.recordEvents.push({
      time: new Date().toISOString(),
      username: session.user.username,
      domain: session.account.domain,
      ...(body as { type: string; recordId: unknown }),
    });
    if (type === 'VOICE_MAIL_DROP') {
      calls.finish(call, 'DROP_VOICE_MAIL');
    } else {
      calls.emit(
        call,
        'SAVED_RECORD_STATUS',
        { recordId: call.recordId },
        call.wsSessionId ? [call.wsSessionId] : [],
      );
    }
    return undefined;
  });
}
