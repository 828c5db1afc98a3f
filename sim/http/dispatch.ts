/*
 * Takes each HTTP request from its raw form to an answer. The path decides the way: platform and
 * scenario paths go through CORS, body reading and the router, while other paths can only fetch
 * static files. Platform requests additionally pass through the scripted faults and the query form
 * check, and are logged once answered. Errors are caught in two layers: handle turns those of a
 * route into an answer that can still be logged, and dispatcher catches whatever escapes
 * elsewhere.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from './bodyReader';
import { makeCtx, sendError, sendJson, type Ctx } from './context';
import { applyCors } from './cors';
import { errorBody, HttpError, methodNotAllowed, notFound, refusal } from './errors';
import type { Faults } from './faults';
import { redactedQueryString } from './redact';
import type { RequestLog } from './requestLog';
import { isReply, WRITTEN, type Router } from './router';
import { appContentSecurityPolicy, applyCommonSecurityHeaders } from './securityHeaders';
import { serveStatic } from './staticFiles';
import { parseTarget, type Target } from './target';
import { checkQueryForm } from './validate';

/** Paths of the platform's servers; everything else is the web app. */
const PLATFORM = /^\/(sso|backend|callpanel|relay|hooks)(\/|$)/;
/**
 * The name must end at a slash or at the end of the path: /sim and /sim/state match, but /simple
 * belongs to the web app.
 */
const SCENARIO = /^\/sim(\/|$)/;

export interface DispatchDeps {
  router: Router;
  requests: RequestLog;
  faults: Faults;
  webRoot?: string;
  /** Origins besides the served one whose pages may call the simulator. */
  devOrigins: readonly string[];
  log: (line: string) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function dispatcher(deps: DispatchDeps) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      await serve(req, res, deps);
    } catch (err) {
      // Nothing a request carries may stop the process; a fault here is the simulator's own.
      const message = err instanceof Error ? err.message : String(err);
      deps.log(`internal error on ${req.method} ${String(req.url).slice(0, 200)}: ${message}`);
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // leaving a half answer that looks complete.
      if (!res.headersSent) sendJson(res, 500, errorBody('internal', message));
      else res.destroy();
    }
  };
}

async function serve(req: IncomingMessage, res: ServerResponse, deps: DispatchDeps) {
  const started = performance.now();
  applyCommonSecurityHeaders(res);
  let target: Target;
  try {
    target = parseTarget(req.url);
  } catch (err) {
    if (err instanceof HttpError) return sendError(res, err);
    throw err;
  }
  const platform = PLATFORM.test(target.path);
  const scenario = SCENARIO.test(target.path);
  if (!platform && !scenario) {
    if (req.method === 'GET' || req.method === 'HEAD')
      return serveStatic(
        deps.webRoot,
        target.segments.join('/'),
        res,
        appContentSecurityPolicy(deps.devOrigins),
      );
    return sendError(res, notFound(`${req.method} ${target.path}`));
  }
  // Set before the body is read, so that a refusal for an oversized body carries these headers too
  // and an allowed page can read it.
  applyCors(req, res, deps.devOrigins);
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const raw = await readBody(req, res);
  // The body reader has already answered, or the client has gone; nothing may be written here, and
  // the request is not logged.
  if (raw === undefined) return;
  const ctx = makeCtx(req, res, target, raw);
  const { status, error } = await handle(ctx, target, deps, platform);
  // Scenario calls stay out of the log, so reading the log does not add to it.
  if (platform) {
    deps.requests.record(ctx, status, error, Math.round(performance.now() - started));
    deps.log(
      `${ctx.method} ${ctx.path}${redactedQueryString(ctx.query)} → ${status}${error ? ` (${error})` : ''}`,
    );
  }
}

async function handle(
  ctx: Ctx,
  target: Target,
  deps: DispatchDeps,
  platform: boolean,
): Promise<{ status: number; error?: string }> {
  try {
    if (platform) {
      // Taken before the route is looked up, so a fault also works on a path that has no endpoint.
      const fault = deps.faults.take(ctx.method, ctx.path);
      // A fault with a delay but no status only slows the request, which then goes on to its real
      // route.
      if (fault?.delayMs) await wait(fault.delayMs);
      if (fault?.status !== undefined) {
        // Only undefined selects the default body, so a fault can deliberately answer with null.
        const body =
          fault.body !== undefined
            ? fault.body
            : errorBody('simulated', `simulated ${fault.status}`);
        sendJson(ctx.res, fault.status, body);
        return { status: fault.status, error: 'simulated fault' };
      }
    }
    const match = deps.router.match(ctx.method, target.segments);
    if (match.kind === 'none') throw notFound(`no endpoint ${ctx.method} ${ctx.path}`);
    if (match.kind === 'wrong-method') throw methodNotAllowed(ctx.path, match.allowed);
    ctx.params = match.params;
    // Comes after the route match, so an unknown endpoint gives 404 even if its query is also
    // badly formed.
    if (platform) checkQueryForm(ctx.rawQuery);
    const result = await match.handler(ctx);
    // The handler has written the response itself, so its status is read back for the log.
    if (result === WRITTEN) return { status: ctx.res.statusCode };
    if (isReply(result)) {
      sendJson(ctx.res, result.status, result.body);
      return { status: result.status };
    }
    sendJson(ctx.res, 200, result);
    return { status: 200 };
  } catch (err) {
    if (err instanceof HttpError) {
      // If the handler had already begun its answer, the error is only reported to the log and not
      // sent.
      if (!ctx.res.headersSent) sendError(ctx.res, err);
      return { status: err.status, error: err.message };
    }
    const message = err instanceof Error ? err.message : String(err);
    if (!ctx.res.headersSent) sendError(ctx.res, refusal(500, 'internal', message));
    return { status: 500, error: message };
  }
}
