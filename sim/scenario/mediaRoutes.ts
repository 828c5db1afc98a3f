import { conflict } from '../http/errors';
import type { Router } from '../http/router';
import { field } from '../http/validate';
import { MAX_IMPAIRMENT_DELAY_MS } from '../media/impairment';
import { optionalBody, targetAgent } from './helpers';
import type { ScenarioDeps } from './routes';

const IMPAIRMENT = {
  loss: field.opt('number', { min: 0, max: 1 }),
  delayMs: field.opt('integer', { min: 0, max: MAX_IMPAIRMENT_DELAY_MS }),
};

const STRAY_INVITE_TIMEOUT_MS = 10_000;

/** Bad networks and stray SIP on the platform's side of the media. */
export function mediaRoutes(router: Router, { sip, panel }: ScenarioDeps): void {
  // An INVITE of no call to the agent's registration; answers the user agent's final status.
  router.post('/sim/sip/invite', async (ctx) => {
    const body = optionalBody(ctx, {
      wsSessionId: field.opt('string'),
      username: field.opt('string'),
      domain: field.opt('string'),
    });
    const { user, account } = targetAgent(panel.sim, body);
    const wsSessionId =
      (body.wsSessionId as string | undefined) ??
      panel.agents
        .of(user.username, account.domain)
        .map((agent) => agent.wsSessionId)
        .find((id) => sip.isRegistered(id));
    if (!wsSessionId || !sip.isRegistered(wsSessionId))
      throw conflict('no user agent of the agent is registered');
    return { status: await sip.strayInvite(wsSessionId, STRAY_INVITE_TIMEOUT_MS) };
  });

  // The media server hangs up the live call's media session (BYE); the call itself goes on.
  router.post('/sim/sip/bye', (ctx) => {
    const body = optionalBody(ctx, { callId: field.opt('string') });
    const live = panel.calls.live();
    const call =
      body.callId === undefined
        ? live[live.length - 1]
        : live.find((c) => c.callId === body.callId);
    if (!call?.media) throw conflict('no live call has a media session');
    call.media.end();
    return { callId: call.callId, media: call.media.stats() };
  });

  // The body is the whole impairment: what it leaves out is unimpaired.
  router.post('/sim/media/impair', (ctx) => {
    const body = optionalBody(ctx, IMPAIRMENT);
    sip.impairment.set({
      loss: (body.loss as number | undefined) ?? 0,
      delayMs: (body.delayMs as number | undefined) ?? 0,
    });
    return sip.impairment.settings;
  });
  router.get('/sim/media/impair', () => sip.impairment.settings);
}
