import type { SipMessage } from './message';
import { header } from './message';

export interface TracedSip {
  seq: number;
  time: string;
  /** `in`: the app sent it; `out`: the platform did. */
  direction: 'in' | 'out';
  /** The start line's gist and the method it belongs to, no headers (they carry digests). */
  summary: string;
}

const LIMIT = 2000;

/** The start lines of the SIP messages that crossed the WebSockets, for the demo page's log. */
export class SipTrace {
  private entries: TracedSip[] = [];
  private seq = 0;

  note(direction: TracedSip['direction'], msg: SipMessage): void {
    const method = (header(msg, 'cseq') ?? '').trim().split(/\s+/)[1] ?? '?';
    const summary =
      msg.status === undefined
        ? (msg.method ?? '?')
        : `${msg.status} ${msg.reason ?? ''}`.trim() + ` (${method})`;
    this.entries.push({ seq: ++this.seq, time: new Date().toISOString(), direction, summary });
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(since = 0): TracedSip[] {
    return this.entries.filter((e) => e.seq > since);
  }

  clear(): void {
    this.entries = [];
  }
}
