import { JSON_DEPTH_LIMIT } from '../limits';
import type { Ctx } from './context';
import { depthOf } from './jsonBody';
import { redactDeep, redactQuery, redactRawQuery, redactValue } from './redact';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The query string as sent (order and encoding kept), secrets redacted. */
  rawQuery: string;
  query: Record<string, string | string[]>;
  headers: { authorization?: unknown; account?: string; contentType?: string };
  body: unknown;
  status: number;
  /** From the request's arrival to its answer, scripted delays included. */
  durationMs?: number;
  /** The refusal's message, when the simulator refused the request. */
  error?: string;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(ctx: Ctx, status: number, error?: string, durationMs?: number): LoggedRequest {
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: ctx.method,
      path: ctx.path,
      rawQuery: redactRawQuery(ctx.rawQuery),
      query: redactQuery(ctx.query),
      headers: {
        authorization: redactValue('authorization', ctx.header('authorization')),
        account: ctx.header('account'),
        contentType: ctx.header('content-type'),
      },
      body: parseForLog(ctx.rawBody),
      status,
      durationMs,
      error,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
    return entry;
  }

  list(filter: { path?: string; method?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined ||
          e.path === filter.path ||
          (filter.path.endsWith('*') && e.path.startsWith(filter.path.slice(0, -1)))) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function parseForLog(raw: string): unknown {
  if (raw === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return `[${raw.length} bytes, not JSON]`;
  }
  // Redaction walks the value; a body too deep for it is logged by size only.
  return depthOf(parsed) > JSON_DEPTH_LIMIT
    ? `[${raw.length} bytes, nested too deep]`
    : redactDeep(parsed);
}
