/*
 * Lists an account's projects, shows the settings of one and adds a default project for a country.
 * All three work on the account named by the session. A new project goes into the same
 * `sim.world.projects` list with fresh ids from the world, and is answered in the same short view
 * as the listed ones.
 */
import { badRequest, forbidden } from '../http/errors';
import type { Router } from '../http/router';
import { checkQuery, checkShape, field } from '../http/validate';
import type { SimState } from '../state';
import { requireAccount } from './session';
import { activeProject } from './userRoutes';

/**
 * Picks the fields by name, so internal ones such as the domain, the numbers and the status ids
 * stay out of the answer.
 */
const projectView = (p: { id: number; status: string; name: string; isoCountry: string }) => ({
  id: p.id,
  status: p.status,
  name: p.name,
  isoCountry: p.isoCountry,
});

export function projectRoutes(router: Router, sim: SimState): void {
  router.get('/backend/projects', (ctx) => {
    const { account } = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    return sim.world.projectsOf(account.domain).map(projectView);
  });

  router.get('/backend/projects/:projectId/settings', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const project = activeProject(sim, session, ctx.params.projectId);
    return {
      id: project.id,
      name: project.name,
      voiceMailDropEnabled: project.voiceMailDropEnabled,
      isoCountry: project.isoCountry,
    };
  });

  router.post('/backend/projects/default', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), {
      isoCountry: field.req('string'),
      appType: field.req('string', { equals: 'MOBILE' }),
    });
    const isoCountry = body.isoCountry as string;
    // Checks the form only: `PL` passes, `pl` and `POL` do not.
    if (!/^[A-Z]{2}$/.test(isoCountry))
      throw badRequest('isoCountry must be an ISO 3166-1 alpha-2 code');
    // Comes after the body checks, so a malformed body is a bad request even for a user without
    // the permission.
    if (!session.membership.permissions.includes('ADD_CAMPAIGN_PERMISSION')) {
      throw forbidden('the user may not add projects');
    }
    const id = sim.world.newId();
    // Built before the project because its id is needed twice: in the list of numbers and as the
    // creator's main caller id.
    const number = {
      id: sim.world.newId(),
      msisdn: '',
      label: `${isoCountry} number (pending)`,
      isoCountry,
    };
    const project = {
      id,
      domain: session.account.domain,
      name: `Default ${isoCountry}`,
      status: 'ACTIVE' as const,
      isoCountry,
      voiceMailDropEnabled: false,
      numbers: [number],
      mainCallerIds: { [session.user.username]: number.id },
      refuseStatusId: sim.world.newId(),
      inboundStatusId: sim.world.newId(),
    };
    sim.world.projects.push(project);
    return projectView(project);
  });
}
