import type { Router } from '../http/router';
import type { ScenarioDeps } from './routes';

/** What the app sent and what the platform did, for tests to read. */
export function readingRoutes(router: Router, deps: ScenarioDeps): void {
  const { panel, channel, sip } = deps;
  const { sim, events } = panel;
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
