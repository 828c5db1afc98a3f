import { redact } from '../platform/errorReporting/redact';

/** What happened to the connections, as support reads it. */
export type TimelineKind =
  | 'channelConnected'
  | 'channelReconnected'
  | 'channelClosed'
  | 'sipRegistered'
  | 'sipRegistrationFailed'
  | 'sipTransportLost'
  | 'pushReceived'
  | 'callScreenEvent'
  | 'callStarted'
  | 'callEnded';

export type TimelineDetail = Record<string, string | number | boolean>;

export interface TimelineEntry {
  /** Milliseconds since the epoch. */
  at: number;
  kind: TimelineKind;
  detail?: TimelineDetail;
}

/** The latest known state of the two links, kept apart from the ring so it never drops out. */
export interface LinkStatus {
  channel: 'unknown' | 'connected' | 'closed';
  sip: 'unknown' | 'registered' | 'failed' | 'lost';
}

export interface DiagnosticsTimeline {
  record(kind: TimelineKind, detail?: TimelineDetail): void;
  /** Oldest first. */
  entries(): readonly TimelineEntry[];
  links(): LinkStatus;
  now(): number;
  /** Forgets every entry and what is known of the links: the agent they were about has left. */
  clear(): void;
  /** Called after every change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const TIMELINE_CAPACITY = 500;

const LINK_OF: Partial<Record<TimelineKind, Partial<LinkStatus>>> = {
  channelConnected: { channel: 'connected' },
  channelReconnected: { channel: 'connected' },
  channelClosed: { channel: 'closed' },
  sipRegistered: { sip: 'registered' },
  sipRegistrationFailed: { sip: 'failed' },
  sipTransportLost: { sip: 'lost' },
};

/**
 * A ring of the last entries, outside the store: every error report carries the whole state,
 * and the timeline is sent only when the agent shares it. Details pass the error reports'
 * redaction on the way in, so nothing secret is ever held.
 */
export function createDiagnosticsTimeline({
  capacity = TIMELINE_CAPACITY,
  now = Date.now,
}: { capacity?: number; now?: () => number } = {}): DiagnosticsTimeline {
  const ring: TimelineEntry[] = [];
  let start = 0;
  let links: LinkStatus = { channel: 'unknown', sip: 'unknown' };
  let snapshot: readonly TimelineEntry[] | null = [];
  const listeners = new Set<() => void>();

  return {
    record(kind, detail) {
      const entry: TimelineEntry = { at: now(), kind };
      if (detail) entry.detail = redact(detail) as TimelineDetail;
      if (ring.length < capacity) ring.push(entry);
      else {
        ring[start] = entry;
        start = (start + 1) % capacity;
      }
      links = { ...links, ...LINK_OF[kind] };
      snapshot = null;
      listeners.forEach((listener) => listener());
    },
    entries() {
      snapshot ??= [...ring.slice(start), ...ring.slice(0, start)];
      return snapshot;
    },
    links: () => links,
    now,
    clear() {
      ring.length = 0;
      start = 0;
      links = { channel: 'unknown', sip: 'unknown' };
      snapshot = null;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
