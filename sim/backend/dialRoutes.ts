/*
 * Prepares single calls, names the default statuses of a project and fills the do-not-call list.
 * Preparation checks the body and the project, then stores a record in `sim.world.preparedCalls`
 * and answers with its id. The block route and preparation meet in `sim.world.doNotCall`: a number
 * blocked by one is flagged by the other, because both reduce it to digits first.
 */
import { badRequest } from '../http/errors';
import type { Router } from '../http/router';
import { checkQuery, checkShape, field } from '../http/validate';
import type { SimState } from '../state';
import { requireAccount } from './session';
import { activeProject } from './userRoutes';

/**
 * Keeps digits only, so `+48 501-234-567` and `48501234567` become the same entry. A country code
 * is not added, so `501234567` stays a different number.
 */
export function normaliseMsisdn(msisdn: string): string {
  return msisdn.replace(/\D/g, '');
}

/** Call preparation, default statuses and the do-not-call list. */
export function dialRoutes(router: Router, sim: SimState): void {
  router.post('/backend/single-call/prepare/mobile', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), {
      campaignId: field.req('id'),
      msisdn: field.req('string'),
      firstName: field.opt('string', { nullable: true }),
      lastName: field.opt('string', { nullable: true }),
      email: field.opt('string', { nullable: true }),
      company: field.opt('string', { nullable: true }),
      origin: field.req('string', { equals: 'MOBILE' }),
    });
    const project = activeProject(sim, session, body.campaignId);
    // The project lookup alone does not look at the status, so it is checked here.
    if (project.status !== 'ACTIVE') throw badRequest(`project ${project.id} is not active`);
    const msisdn = body.msisdn as string;
    // An optional plus, then at least three characters out of digits, spaces, brackets and
    // hyphens.
    if (!/^\+?[\d\s()-]{3,}$/.test(msisdn)) throw badRequest(`"${msisdn}" is not a phone number`);
    const recordId = sim.world.newId();
    // A number on the list doesn't stop the preparation; the record is stored all the same and the
    // answer carries the flag.
    const blacklisted = sim.world.doNotCall.has(normaliseMsisdn(msisdn));
    // The number this user chose to call from in this project, or null when none was chosen.
    const msisdnId = project.mainCallerIds[session.user.username] ?? null;
    // Keyed by the id as a string, so a lookup has to use the string form too.
    sim.world.preparedCalls.set(String(recordId), {
      recordId,
      msisdnId,
      username: session.user.username,
      domain: session.account.domain,
      projectId: project.id,
      msisdn,
      firstName: (body.firstName as string | null | undefined) ?? null,
      lastName: (body.lastName as string | null | undefined) ?? null,
      blacklisted,
    });
    return { msisdnBlacklisted: blacklisted, recordId, msisdnId };
  });

  // Registers one route per status; both differ only in the project field that supplies the id and
  // in the fixed name.
  const statusRoute = (path: string, pick: 'refuseStatusId' | 'inboundStatusId', name: string) =>
    router.get(path, (ctx) => {
      const session = requireAccount(ctx, sim);
      checkQuery(ctx.query, ['campaignId']);
      const project = activeProject(sim, session, ctx.query.get('campaignId'));
      return { id: project[pick], name };
    });
  statusRoute('/backend/statuses/refuse/mobile', 'refuseStatusId', 'Refused on mobile');
  statusRoute('/backend/statuses/inbound/default', 'inboundStatusId', 'Inbound handled');

  router.post('/backend/dnclist/block', (ctx) => {
    requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const body = ctx.json();
    if (
      !Array.isArray(body) ||
      body.length !== 1 ||
      typeof body[0] !== 'string' ||
      body[0] === ''
    ) {
      throw badRequest('the body must be a JSON list holding one number');
    }
    sim.world.doNotCall.add(normaliseMsisdn(body[0]));
    return undefined;
  });
}
