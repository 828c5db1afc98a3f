/*
 * Serves the call history, single calls and their recordings out of the simulator's world. Each
 * route first resolves the session and checks the query, then looks only at calls whose domain is
 * the session's account. The list narrows those by project or by phone numbers, sorts them and
 * cuts out one page; the other two routes find their call through a shared lookup by id.
 */
import { badRequest, notFound } from '../http/errors';
import { WRITTEN, type Router } from '../http/router';
import { checkQuery } from '../http/validate';
import { sendAudio } from '../media/sendAudio';
import { makeWav } from '../media/wav';
import type { SimState } from '../state';
import type { CallRecord } from '../world/types';
import { requireAccount, type AccountSession } from './session';
import { activeProject } from './userRoutes';

/**
 * Made once when the module loads; the same sound is sent for any call that has a recording.
 */
const RECORDING = makeWav();

/**
 * Accepts plain decimal digits without a leading zero, so `20` passes while `0`, `-1`, `1.5`,
 * `007` and a missing value are refused.
 */
function positiveInt(name: string, value: string | null): number {
  if (value === null || !/^[1-9]\d*$/.test(value))
    throw badRequest(`query parameter "${name}" must be a positive integer`);
  return Number(value);
}

/** A call of the signed-in account, by the id in the path. */
function accountCall(sim: SimState, session: AccountSession, callId: string): CallRecord {
  // A call of another account gives the same "not found" as an unknown id, so the answer doesn't
  // reveal that it exists.
  const call = sim.world.calls.find(
    (c) => String(c.id) === callId && c.domain === session.account.domain,
  );
  if (!call) throw notFound(`no call ${callId}`);
  return call;
}

/**
 * Drops the two fields that only serve filtering inside the simulator.
 */
function view(call: CallRecord): Omit<CallRecord, 'projectId' | 'domain'> {
  const { projectId: _p, domain: _d, ...rest } = call;
  return rest;
}

/** Call history, call details and recordings. */
export function callRoutes(router: Router, sim: SimState): void {
  router.get('/backend/calls', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, ['limit', 'page'], ['projectId'], ['msisdns']);
    const limit = positiveInt('limit', ctx.query.get('limit'));
    const page = positiveInt('page', ctx.query.get('page'));
    const msisdns = ctx.query.getAll('msisdns');
    const projectId = ctx.query.get('projectId');
    // True when both filters are given or both are missing, so exactly one of them has to be
    // there.
    if ((projectId === null) === (msisdns.length === 0))
      throw badRequest('give either projectId or msisdns');
    let calls = sim.world.calls.filter((c) => c.domain === session.account.domain);
    if (projectId !== null) {
      const project = activeProject(sim, session, projectId);
      calls = calls.filter((c) => c.projectId === project.id);
    } else {
      for (const m of msisdns)
        if (!/^\d+$/.test(m)) throw badRequest(`msisdns must hold digits only, got "${m}"`);
      calls = calls.filter((c) => msisdns.includes(c.msisdn));
    }
    // Newest first, by comparing the dates as text.
    calls = [...calls].sort((a, b) => b.startDate.localeCompare(a.startDate));
    // Pages count from 1: with a limit of 20, page 2 holds entries 20 to 39, and a page past the
    // end is an empty list.
    return calls.slice((page - 1) * limit, page * limit).map(view);
  });

  router.get('/backend/calls/:callId', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const call = accountCall(sim, session, ctx.params.callId);
    return view(call);
  });

  router.get('/backend/call/:callId/recording', (ctx) => {
    const session = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    const call = accountCall(sim, session, ctx.params.callId);
    if (!call.recordingExists) throw notFound(`call ${call.id} has no recording`);
    sendAudio(ctx.res, RECORDING, ctx.header('range'));
    return WRITTEN;
  });
}
