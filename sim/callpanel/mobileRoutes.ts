/*
 * Answers the call panel's HTTP requests out of the simulator's shared state. The handlers resolve
 * the account session first, then check the query and any body, and go on to the state only after
 * that. A push session is an entry in sim.world.pushSessions: the token route adds it and returns
 * its id, and the pong and unregister routes look it up by that id and the caller's username.
 */
import { randomUUID } from 'node:crypto';

import { requireAccount } from '../backend/session';
import { activeProject } from '../backend/userRoutes';
import { badRequest } from '../http/errors';
import type { Router } from '../http/router';
import { checkQuery, checkShape, field, requireEmptyBody } from '../http/validate';
import { agentSession } from './actionRoutes';
import type { Panel } from './panel';

/** SIP configuration, relay list and the push-session endpoints of the call panel. */
export function mobileRoutes(router: Router, panel: Panel): void {
  const { sim } = panel;

  router.get('/callpanel/sip-config', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, ['wsSessionId']);
    const agent = agentSession(panel, session, ctx.query.get('wsSessionId'));
    const wsOrigin = ctx.origin.replace(/^http/, 'ws');
    // The outside account is spread last, so when outsideSip is set its ws_servers, uri,
    // authorization_user and password replace the simulator's own and the other fields stay;
    // without it the spread adds nothing.
    return {
      webrtc: {
        ws_servers: `${wsOrigin}/sip`,
        uri: `sip:${agent.sipUser}@${sim.settings.sipDomain}`,
        authorization_user: agent.sipUser,
        password: agent.sipPassword,
        display_name: `${session.user.name} ${session.user.surname}`,
        register: true,
        register_expires: 300,
        session_timers: false,
        no_answer_timeout: 60,
        ...panel.outsideSip?.accountFor(agent.sipUser),
      },
      dtmfOptions: { duration: 100, interToneGap: 70, transportType: 'INFO' },
    };
  });

  router.get('/callpanel/rtp', (ctx) => {
    requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    return sim.relays.map((r) => ({
      name: r.name,
      endpoint: `${ctx.origin}/relay/${encodeURIComponent(r.name)}/ping`,
    }));
  });

  router.post('/callpanel/mobile/token', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), {
      token: field.req('string', { nullable: true }),
      platform: field.req('string'),
      projectId: field.req('id'),
    });
    if (body.platform !== 'ANDROID' && body.platform !== 'IOS')
      throw badRequest('platform must be "ANDROID" or "IOS"');
    const project = activeProject(sim, session, body.projectId);
    const sessionId = randomUUID();
    // Only whether a token came is kept, not the token. A null token still opens an active
    // session, and a repeated registration adds another entry.
    sim.world.pushSessions.push({
      sessionId,
      username: session.user.username,
      domain: session.account.domain,
      projectId: project.id,
      platform: body.platform,
      hasToken: body.token !== null,
      active: true,
      pongs: 0,
    });
    return { sessionId };
  });

  const pushSession = (pushSessionId: unknown, username: string) =>
    sim.world.pushSessions.find((p) => p.sessionId === pushSessionId && p.username === username);

  router.post('/callpanel/mobile/unregister-session', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), { pushSessionId: field.req('string', { nullable: true }) });
    const push = pushSession(body.pushSessionId, session.user.username);
    // An unknown or null id is not an error here, so unregistering twice gets the same answer.
    if (push) push.active = false;
    return undefined;
  });

  router.post('/callpanel/mobile/pong', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), { pushSessionId: field.req('string') });
    const push = pushSession(body.pushSessionId, session.user.username);
    // Unlike unregistering, a pong needs a session that is still active, so pongs stops counting
    // once it is unregistered.
    if (!push || !push.active) throw badRequest('unknown push session');
    push.pongs += 1;
    return undefined;
  });

  router.post('/callpanel/mobile/confirm-incoming', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    requireEmptyBody(ctx.rawBody);
    sim.world.incomingConfirmations.push({
      time: new Date().toISOString(),
      username: session.user.username,
    });
    return undefined;
  });
}
