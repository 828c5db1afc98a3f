import type { Ctx } from '../http/context';
import { badRequest } from '../http/errors';
import { redactDeep } from '../http/redact';
import type { Router } from '../http/router';
import { checkQuery } from '../http/validate';
import type { ScenarioDeps } from './routes';

export type WireKind = 'request' | 'event' | 'sip';

export interface WireEntry {
  /** Unique across kinds: the kind's initial and its sequence number. */
  id: string;
  time: string;
  kind: WireKind;
  text: string;
  /** A request's HTTP status, or a SIP response's. */
  status?: number;
  /** How long a request took to answer. */
  durationMs?: number;
}

const CURSORS = ['requests', 'events', 'sip'] as const;

function cursor(ctx: Ctx, name: string): number {
  const value = ctx.query.get(name);
  if (value === null) return 0;
  if (!/^\d{1,15}$/.test(value)) throw badRequest(`${name} must be a sequence number (0 or more)`);
  return Number(value);
}

/**
 * What crossed the wire since the given sequence numbers, oldest first, in one list: platform
 * requests (as the request log keeps them, secrets redacted), server events on the channel and
 * the start lines of SIP messages. Hands back the cursors to ask with next time.
 */
export function wireRoutes(router: Router, deps: ScenarioDeps): void {
  const { panel, sip } = deps;
  router.get('/sim/wire', (ctx) => {
    checkQuery(ctx.query, [], [...CURSORS]);
    const [requestsSince, eventsSince, sipSince] = CURSORS.map((name) => cursor(ctx, name));
    const requests = panel.sim.requests.list({ since: requestsSince });
    const events = panel.events.list(eventsSince);
    const sipLines = sip.trace.list(sipSince);
    const entries: WireEntry[] = [
      ...requests.map((r) => ({
        id: `r${r.seq}`,
        time: r.time,
        kind: 'request' as const,
        text: `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}${r.error ? ` (${r.error})` : ''}`,
        status: r.status,
        durationMs: r.durationMs,
      })),
      ...events.map((e) => ({
        id: `e${e.seq}`,
        time: e.time,
        kind: 'event' as const,
        text: `${e.name} ${JSON.stringify(redactDeep(e.params ?? {}))} to ${e.delivered} connection(s)`,
      })),
      ...sipLines.map((s) => ({
        id: `s${s.seq}`,
        time: s.time,
        kind: 'sip' as const,
        text: `${s.direction === 'in' ? 'app →' : 'platform →'} ${s.summary}`,
        status: Number(/^(\d{3}) /.exec(s.summary)?.[1]) || undefined,
      })),
    ];
    entries.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
    const last = <T extends { seq: number }>(list: T[], since: number) =>
      list.length > 0 ? list[list.length - 1].seq : since;
    return {
      entries,
      next: {
        requests: last(requests, requestsSince),
        events: last(events, eventsSince),
        sip: last(sipLines, sipSince),
      },
    };
  });
}
