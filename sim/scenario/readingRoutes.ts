/*
 * Registers the routes that expose what the simulator has recorded, answering from the world, the
 * event list, the channel hub and the SIP server. Requests and events can be read in steps through
 * since; the one DELETE route empties the request log.
 */
import type { Ctx } from '../http/context';
import { badRequest } from '../http/errors';
import type { Router } from '../http/router';
import { checkQuery } from '../http/validate';
import type { ScenarioDeps } from './routes';

/** `since`: a sequence number already seen; absent = from the start. */
function sinceOf(ctx: Ctx): number | undefined {
  const since = ctx.query.get('since');
  if (since === null) return undefined;
  // An empty since is refused, because only a missing parameter counts as absent. Fifteen digits
  // stay below 2^53, so Number converts every accepted value exactly.
  if (!/^\d{1,15}$/.test(since)) throw badRequest('since must be a sequence number (0 or more)');
  return Number(since);
}

/** What the app sent and what the platform did, for tests to read. */
export function readingRoutes(router: Router, deps: ScenarioDeps): void {
  const { panel, channel, sip } = deps;
  const { sim, events } = panel;
  router.get('/sim/requests', (ctx) => {
    checkQuery(ctx.query, [], ['method', 'path', 'since']);
    return sim.requests.list({
      path: ctx.query.get('path') ?? undefined,
      method: ctx.query.get('method') ?? undefined,
      since: sinceOf(ctx),
    });
  });
  router.delete('/sim/requests', () => {
    sim.requests.clear();
    return { cleared: true };
  });
  router.get('/sim/events', (ctx) => {
    checkQuery(ctx.query, [], ['since']);
    return events.list(sinceOf(ctx));
  });
  router.get('/sim/record-events', () => sim.world.recordEvents);
  router.get('/sim/channel', () => ({ connections: channel.list(), received: channel.received }));
  router.get('/sim/sip', () => sip.snapshot());
  router.get('/sim/media', () => sip.mediaStats());
  // Flattens the tones of all media into one list: two media with 3 and 1 tones give 4 rows, each
  // tagged with its media and session ids.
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
