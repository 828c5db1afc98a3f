import type { IncomingMessage, ServerResponse } from 'node:http';

import { makeCtx, readBody, sendJson, type Ctx } from './context';
import { applyCors } from './cors';
import { HttpError } from './errors';
import type { Faults } from './faults';
import { redactedQueryString } from './redact';
import type { RequestLog } from './requestLog';
import { isReply, WRITTEN, type Router } from './router';
import { serveStatic } from './staticFiles';
import { checkQueryForm } from './validate';

/** Paths of the platform's servers; everything else is the web app. */
const PLATFORM = /^\/(sso|backend|callpanel|relay|hooks)(\/|$)/;
const SCENARIO = /^\/sim(\/|$)/;

export interface DispatchDeps {
  router: Router;
  requests: RequestLog;
  faults: Faults;
  webRoot?: string;
  log: (line: string) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function dispatcher(deps: DispatchDeps) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const platform = PLATFORM.test(path);
    const scenario = SCENARIO.test(path);
    if (!platform && !scenario) {
      if (req.method === 'GET' || req.method === 'HEAD') serveStatic(deps.webRoot, path, res);
      else sendJson(res, 404, { error: 'not_found', message: `${req.method} ${path}` });
      return;
    }
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    let raw = '';
    try {
      raw = await readBody(req);
    } catch {
      sendJson(res, 413, { error: 'too_large', message: 'the body is too large' });
      return;
    }
    const ctx = makeCtx(req, res, raw);
    const { status, error } = await handle(ctx, deps, platform);
    if (platform) {
      deps.requests.record(ctx, status, error);
      deps.log(
        `${ctx.method} ${ctx.path}${redactedQueryString(ctx.query)} → ${status}${error ? ` (${error})` : ''}`,
      );
    }
  };
}

async function handle(
  ctx: Ctx,
  deps: DispatchDeps,
  platform: boolean,
): Promise<{ status: number; error?: string }> {
  try {
    if (platform) {
      const fault = deps.faults.take(ctx.method, ctx.path);
      if (fault?.delayMs) await wait(fault.delayMs);
      if (fault?.status !== undefined) {
        const body =
          fault.body !== undefined
            ? fault.body
            : {
                error: 'simulated',
                error_description: 'Simulated failure',
                message: `simulated ${fault.status}`,
              };
        sendJson(ctx.res, fault.status, body);
        return { status: fault.status, error: 'simulated fault' };
      }
    }
    const match = deps.router.match(ctx.method, ctx.path);
    if (match.kind === 'none')
      throw new HttpError(404, {
        error: 'not_found',
        message: `no endpoint ${ctx.method} ${ctx.path}`,
      });
    if (match.kind === 'wrong-method') {
      ctx.res.setHeader('Allow', match.allowed.join(', '));
      throw new HttpError(405, {
        error: 'method_not_allowed',
        message: `${ctx.path} takes ${match.allowed.join(', ')}`,
      });
    }
    ctx.params = match.params;
    if (platform) checkQueryForm(ctx.rawQuery);
    const result = await match.handler(ctx);
    if (result === WRITTEN) return { status: ctx.res.statusCode };
    if (isReply(result)) {
      sendJson(ctx.res, result.status, result.body);
      return { status: result.status };
    }
    sendJson(ctx.res, 200, result);
    return { status: 200 };
  } catch (err) {
    if (err instanceof HttpError) {
      if (!ctx.res.headersSent) sendJson(ctx.res, err.status, err.body);
      return { status: err.status, error: err.message };
    }
    const message = err instanceof Error ? err.message : String(err);
    if (!ctx.res.headersSent) sendJson(ctx.res, 500, { error: 'internal', message });
    return { status: 500, error: message };
  }
}
