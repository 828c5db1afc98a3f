import { badRequest } from './errors';
import { checkShape, field } from './validate';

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
    const given = checkShape(input, {
      method: field.opt('string'),
      path: field.req('string'),
      status: field.opt('number'),
      body: field.opt('any', { nullable: true }),
      delayMs: field.opt('number'),
      times: field.opt('number'),
    });
    const status = given.status as number | undefined;
    if (status !== undefined && (status < 100 || status > 599))
      throw badRequest('status must be an HTTP status');
    if (status === undefined && given.delayMs === undefined)
      throw badRequest('give a status, a delayMs, or both');
    const fault: Fault = {
      id: this.nextId++,
      method: (given.method as string | undefined)?.toUpperCase(),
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
