import { TIMER_LIMIT_MS } from '../limits';
import { badRequest } from './errors';
import { checkShape, field } from './validate';

/** Faults apply where the app's requests go; the scenario API and the web app are never failed. */
export const FAULTABLE_PATH = /^\/(sso|backend|callpanel|relay|hooks)(\/[^*]*)?\*?$/;

const FAULT_SHAPE = {
  method: field.opt('string', { oneOf: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH', 'HEAD'] }),
  path: field.req('string', { pattern: FAULTABLE_PATH }),
  // A final status a client can read; 1xx would leave it waiting.
  status: field.opt('integer', { min: 200, max: 599 }),
  body: field.opt('any', { nullable: true }),
  delayMs: field.opt('integer', { min: 0, max: TIMER_LIMIT_MS }),
  times: field.opt('integer', { min: 1, max: 1_000_000 }),
};

/** Statuses whose answers carry no body. */
const BODYLESS = new Set([204, 205, 304]);

/** A scripted failure or delay of matching requests. */
export interface Fault {
  id: number;
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it still applies to; absent = until cleared. */
  remaining?: number;
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const given = checkShape(
      typeof input === 'object' && input !== null && typeof (input as Fault).method === 'string'
        ? { ...input, method: (input as Fault).method?.toUpperCase() }
        : input,
      FAULT_SHAPE,
    );
    const status = given.status as number | undefined;
    if (status === undefined && given.delayMs === undefined)
      throw badRequest('give a status, a delayMs, or both');
    if (given.body !== undefined && (status === undefined || BODYLESS.has(status)))
      throw badRequest(
        status === undefined ? 'a body needs a status' : `a ${status} answer carries no body`,
      );
    const fault: Fault = {
      id: this.nextId++,
      method: given.method as string | undefined,
      path: given.path as string,
      status,
      body: given.body,
      delayMs: given.delayMs as number | undefined,
      remaining: given.times as number | undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this request, used up by one when counted. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
    );
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }
}
