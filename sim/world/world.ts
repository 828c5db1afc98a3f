/*
 * Holds the mutable state of one simulated platform, loaded from a named seed and then extended
 * with what happens during a run. The constructor copies the seed's parts into fields, and the
 * lookup methods search those lists afresh on each call, so changes to the lists show at once.
 * Lookups that find nothing return undefined and leave the response to the caller.
 */
import { badRequest } from '../http/errors';
import { SEEDS, type WorldData } from './seeds';
import type { Account, CallRecord, Id, Project, User } from './types';

export interface RecordEvent {
  time: string;
  username: string;
  domain: string;
  type: string;
  recordId: unknown;
  /** Absent when the request left the field out; null when it sent null. */
  reasonId?: unknown;
  inboundStatusId?: unknown;
}

export interface PreparedCall {
  recordId: Id;
  msisdnId: Id | null;
  username: string;
  domain: string;
  projectId: Id;
  msisdn: string;
  firstName: string | null;
  lastName: string | null;
  blacklisted: boolean;
}

export interface PushSession {
  sessionId: string;
  username: string;
  domain: string;
  projectId: Id;
  platform: string;
  hasToken: boolean;
  active: boolean;
  pongs: number;
}

/** The platform's data: who exists, what they own, what the app has told it. Rebuilt on every reset. */
export class World {
  readonly seed: string;
  readonly users: User[];
  readonly accounts: Account[];
  readonly projects: Project[];
  /**
   * Can be replaced as a whole, unlike the readonly lists, whose contents can still change.
   */
  calls: CallRecord[];
  readonly doNotCall: Set<string>;
  readonly recordEvents: RecordEvent[] = [];
  readonly passwordResets: { time: string; email: string }[] = [];
  readonly contactForms: { time: string; body: unknown }[] = [];
  readonly pushSessions: PushSession[] = [];
  /** Push messages the platform would have sent to devices. */
  readonly pushes: { time: string; pushSessionId: string; message: unknown }[] = [];
  readonly preparedCalls = new Map<string, PreparedCall>();
  readonly incomingConfirmations: { time: string; username: string }[] = [];
  /** Do-not-disturb per user name and account. */
  readonly blocking = new Map<string, boolean>();
  private nextId: number;

  /**
   * An unknown seed name throws before any field is set, and the message lists the valid names.
   */
  constructor(seed: string, now = Date.now()) {
    const found = SEEDS[seed];
    if (!found) throw badRequest(`unknown seed "${seed}"; seeds: ${Object.keys(SEEDS).join(', ')}`);
    const data: WorldData = found.build(now);
    this.seed = seed;
    this.users = data.users;
    this.accounts = data.accounts;
    this.projects = data.projects;
    this.calls = data.calls;
    this.doNotCall = new Set(data.doNotCall);
    this.nextId = data.nextId;
  }

  /**
   * Returns the current value and then advances it, so the first new id is 100000, above all the
   * seeded ones.
   */
  newId(): Id {
    return this.nextId++;
  }

  user(username: string): User | undefined {
    return this.users.find((u) => u.username.toLowerCase() === username.toLowerCase());
  }

  account(domain: string): Account | undefined {
    return this.accounts.find((a) => a.domain === domain);
  }

  /**
   * Keeps the order of the memberships and drops those whose domain has no account.
   */
  accountsOf(user: User): Account[] {
    return user.memberships
      .map((m) => this.account(m.domain))
      .filter((a): a is Account => a !== undefined);
  }

  projectsOf(domain: string): Project[] {
    return this.projects.filter((p) => p.domain === domain);
  }

  /**
   * Compares ids as text, so 1001 and "1001" both match. The domain must match too: a project id
   * from another account gives undefined.
   */
  project(domain: string, id: unknown): Project | undefined {
    return this.projects.find((p) => p.domain === domain && String(p.id) === String(id));
  }

  /**
   * A pair that was never set counts as not blocking. The key keeps the case of the user name,
   * unlike user(), so use the same spelling as in setBlocking.
   */
  isBlocking(username: string, domain: string): boolean {
    return this.blocking.get(`${username}|${domain}`) ?? false;
  }

  setBlocking(username: string, domain: string, blocked: boolean): void {
    this.blocking.set(`${username}|${domain}`, blocked);
  }
}
