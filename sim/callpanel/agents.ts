/*
 * Keeps the agent sessions in memory, keyed by wsSessionId. claim is the way in: it finds or
 * creates a session, and the lookups hand out that same object, so the action routes change a
 * session's fields directly and every holder sees it. Sessions are not removed singly; clear drops
 * them together when CallBook resets.
 */
import { randomBytes } from 'node:crypto';

import type { Id } from '../world/types';

export interface RtpMetric {
  ping: number;
  name: string;
}

/** One app installation's channel session as the call panel knows it. */
export interface AgentSession {
  wsSessionId: string;
  username: string;
  domain: string;
  sipUser: string;
  sipPassword: string;
  projectId: Id | null;
  started: boolean;
  startCount: number;
  rtpMetrics: RtpMetric[];
  channelConnected: boolean;
  pushSessionId: string | null;
}

export class AgentSessions {
  private readonly byId = new Map<string, AgentSession>();

  /** The session for this id, created on first sight; an id belongs to one user and account for good. */
  claim(wsSessionId: string, username: string, domain: string): AgentSession | 'taken' {
    const existing = this.byId.get(wsSessionId);
    if (existing)
      return existing.username === username && existing.domain === domain ? existing : 'taken';
    // An id beginning 1b9d6bcd gives the SIP user agent-1b9d6bcd; the password is made once here
    // and later claims return it unchanged.
    const session: AgentSession = {
      wsSessionId,
      username,
      domain,
      sipUser: `agent-${wsSessionId.slice(0, 8)}`,
      sipPassword: randomBytes(12).toString('base64url'),
      projectId: null,
      started: false,
      startCount: 0,
      rtpMetrics: [],
      channelConnected: false,
      pushSessionId: null,
    };
    this.byId.set(wsSessionId, session);
    return session;
  }

  get(wsSessionId: string): AgentSession | undefined {
    return this.byId.get(wsSessionId);
  }

  bySipUser(sipUser: string): AgentSession | undefined {
    return [...this.byId.values()].find((s) => s.sipUser === sipUser);
  }

  of(username: string, domain: string): AgentSession[] {
    return [...this.byId.values()].filter((s) => s.username === username && s.domain === domain);
  }

  all(): AgentSession[] {
    return [...this.byId.values()];
  }

  /**
   * Afterwards an id can be claimed anew, by another user too, and gets a new password.
   */
  clear(): void {
    this.byId.clear();
  }
}
