/*
 * Tells the app who is signed in, which accounts the user has and which numbers a project offers,
 * and stores the caller id the user picks. The routes find projects through `activeProject`, which
 * other route files use as well. The choice is kept on the project in `mainCallerIds`, under the
 * username, where the agent-numbers route reads it back.
 */
import { badRequest, notFound } from '../http/errors';
import type { Router } from '../http/router';
import { checkQuery, checkShape, field } from '../http/validate';
import type { SimState } from '../state';
import type { Project } from '../world/types';
import { requireAccount, requireUser, type AccountSession } from './session';

/**
 * Searches only the session's account, so a project of another account is "not found". The status
 * is not looked at; a caller that needs an active project checks it itself.
 */
export function activeProject(sim: SimState, session: AccountSession, id: unknown): Project {
  const project = sim.world.project(session.account.domain, id);
  if (!project) throw notFound(`no project ${String(id)} in account "${session.account.domain}"`);
  return project;
}

export function userRoutes(router: Router, sim: SimState): void {
  router.get('/backend/users/domains', (ctx) => {
    // Needs only the user, because this list is where a client learns which names the `account`
    // header may hold.
    const { user } = requireUser(ctx, sim);
    checkQuery(ctx.query, ['clientType']);
    if (ctx.query.get('clientType') !== 'QOVA_MOBILE')
      throw badRequest('clientType must be QOVA_MOBILE');
    return sim.world.accountsOf(user).map((a) => ({ domain: a.domain, name: a.name }));
  });

  router.get('/backend/users/current', (ctx) => {
    const { user, account, membership } = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    return {
      username: user.username,
      domain: account.domain,
      role: membership.role,
      language: user.language,
      shouldForcePayment: account.shouldForcePayment,
      permissions: membership.permissions,
      name: user.name,
      surname: user.surname,
    };
  });

  router.get('/backend/msisdns', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, ['projectId']);
    return activeProject(sim, session, ctx.query.get('projectId')).numbers;
  });

  router.get('/backend/projects/:projectId/agent-numbers', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const project = activeProject(sim, session, ctx.params.projectId);
    const mainId = project.mainCallerIds[session.user.username];
    // Null when the user has chosen no number, or the chosen id is not among the project's
    // numbers.
    return {
      mainCallerId: project.numbers.find((n) => n.id === mainId) ?? null,
      numbers: project.numbers,
    };
  });

  router.post('/backend/users/caller-id', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), { projectId: field.req('id'), msisdnId: field.req('id') });
    const project = activeProject(sim, session, body.projectId);
    // Compared as strings, so `12` and `"12"` in the body find the same number.
    const number = project.numbers.find((n) => String(n.id) === String(body.msisdnId));
    if (!number)
      throw badRequest(`number ${String(body.msisdnId)} is not a number of project ${project.id}`);
    // Stores the number's own id rather than the body's value, since the agent-numbers route
    // compares strictly.
    project.mainCallerIds[session.user.username] = number.id;
    return undefined;
  });
}
