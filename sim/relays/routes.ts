/*
 * Serves the relay ping: it finds the named relay in the shared simulator state, checks the query,
 * then waits and answers as that relay is configured.
 */
import { badRequest, notFound, refusal } from '../http/errors';
import { reply, type Router } from '../http/router';
import { checkQuery, isUuidV4 } from '../http/validate';
import type { SimState } from '../state';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Relay ping endpoints: each answers after its configured delay, with its configured status. */
export function relayRoutes(router: Router, sim: SimState): void {
  router.get('/relay/:name/ping', async (ctx) => {
    const relay = sim.relays.find((r) => r.name === ctx.params.name);
    if (!relay) throw notFound(`no relay "${ctx.params.name}"`);
    checkQuery(ctx.query, ['random-no-cache']);
    if (!isUuidV4(ctx.query.get('random-no-cache') ?? ''))
      throw badRequest('random-no-cache must be a version-4 UUID');
    // A missing relay or a bad UUID is refused before this wait. The status is read after it, so a
    // status set on the same relay meanwhile already decides this ping.
    if (relay.delayMs > 0) await wait(relay.delayMs);
    if (relay.status < 200 || relay.status > 299)
      throw refusal(relay.status, 'relay_failure', `relay ${relay.name} failed`);
    ctx.res.setHeader('Cache-Control', 'no-store');
    return reply(200, { name: relay.name, pong: true });
  });
}
