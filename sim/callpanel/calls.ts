/*
 * Carries each telephone call from creation to its end as a small state machine, publishing an
 * event at the steps the app has to see. An outbound call connects the agent's media first and
 * dials after that; an incoming one rings first and connects media once a session accepts it.
 * Endings go through finish, apart from reset, which drops the calls silently. The timers and the
 * media promise fire later, when the call may have ended already, so their callbacks check the
 * state or call methods that do.
 */
import { randomUUID } from 'node:crypto';

import type { SimState } from '../state';
import type { CallRecord, Id } from '../world/types';
import type { AgentSession, AgentSessions } from './agents';
import type { EventSink, MediaLeg, MediaPlacer } from './ports';

/**
 * Outbound runs connecting, dialing, answered, ended. Incoming is created as connecting, then runs
 * ringing, connecting again once accepted, answered, ended. A call can end from each earlier
 * state, and ended is final.
 */
export type CallState = 'connecting' | 'ringing' | 'dialing' | 'answered' | 'ended';

export interface PlatformCall {
  callId: string;
  recordId: Id;
  username: string;
  domain: string;
  projectId: Id | null;
  /**
   * Null for an incoming call until a session accepts it.
   */
  wsSessionId: string | null;
  msisdn: string;
  firstName: string | null;
  lastName: string | null;
  incoming: boolean;
  campaignCallerIdLabel: string | null;
  state: CallState;
  outcome: string | null;
  media: MediaLeg | null;
  createdAt: number;
  answeredAt: number | null;
  timers: ReturnType<typeof setTimeout>[];
}

export interface NewCall {
  username: string;
  domain: string;
  projectId: Id | null;
  msisdn: string;
  firstName?: string | null;
  lastName?: string | null;
  recordId?: Id;
}

/** The telephone calls the platform is carrying, and the events they produce. */
export class CallBook {
  calls: PlatformCall[] = [];

  constructor(
    private readonly sim: SimState,
    private readonly agents: AgentSessions,
    private readonly events: EventSink,
    private readonly media: MediaPlacer,
  ) {}

  /**
   * The sessions list is written last and so wins over a field of that name in params.
   */
  emit(
    call: Pick<PlatformCall, 'username' | 'domain'>,
    name: string,
    params: Record<string, unknown>,
    sessions: string[],
  ): void {
    this.events.publish(call.username, call.domain, { name, params: { ...params, sessions } });
  }

  callRecord(call: PlatformCall): Record<string, unknown> {
    return {
      callId: call.callId,
      recordId: call.recordId,
      msisdn: call.msisdn,
      incomingCall: call.incoming,
      firstName: call.firstName,
      lastName: call.lastName,
      campaignCallerIdLabel: call.campaignCallerIdLabel,
    };
  }

  /**
   * A filter left out matches everything, so live() gives every call that has not ended.
   */
  live(username?: string, domain?: string): PlatformCall[] {
    return this.calls.filter(
      (c) =>
        c.state !== 'ended' &&
        (username === undefined || c.username === username) &&
        (domain === undefined || c.domain === domain),
    );
  }

  find(callId: string): PlatformCall | undefined {
    return this.calls.find((c) => c.callId === callId);
  }

  private create(input: NewCall, incoming: boolean, wsSessionId: string | null): PlatformCall {
    const project =
      input.projectId === null ? undefined : this.sim.world.project(input.domain, input.projectId);
    // The user's main caller number in this project; with no project or no such number the label
    // stays null.
    const main = project?.numbers.find((n) => n.id === project.mainCallerIds[input.username]);
    const call: PlatformCall = {
      callId: randomUUID(),
      recordId: input.recordId ?? this.sim.world.newId(),
      username: input.username,
      domain: input.domain,
      projectId: input.projectId,
      wsSessionId,
      msisdn: input.msisdn,
      firstName: input.firstName ?? null,
      lastName: input.lastName ?? null,
      incoming,
      campaignCallerIdLabel: incoming ? (main?.label ?? null) : null,
      state: 'connecting',
      outcome: null,
      media: null,
      createdAt: Date.now(),
      answeredAt: null,
      timers: [],
    };
    this.calls.push(call);
    return call;
  }

  private later(call: PlatformCall, ms: number | null, action: () => void): void {
    // Null in the configuration means the step does not happen by itself; 0 still goes through a
    // timer, after the current code.
    if (ms === null) return;
    call.timers.push(setTimeout(action, ms));
  }

  /** Connects the agent's user agent first, then "dials" the number. */
  startOutbound(session: AgentSession, input: NewCall): PlatformCall {
    const call = this.create(input, false, session.wsSessionId);
    this.connectMedia(call, session.wsSessionId, () => {
      call.state = 'dialing';
      this.emit(call, 'RECORD_CALL_START', this.callRecord(call), [session.wsSessionId]);
      this.later(call, this.sim.config.outboundAnswerAfterMs, () => this.answer(call));
    });
    return call;
  }

  ringIncoming(input: NewCall): PlatformCall {
    const call = this.create(input, true, null);
    call.state = 'ringing';
    const event = {
      name: 'INCOMING_CALL',
      params: { ...this.callRecord(call), sessions: [] as string[] },
    };
    this.events.publish(call.username, call.domain, event);
    this.pushToDevices(call.username, call.domain, event);
    this.later(call, this.sim.config.incomingRingTimeoutMs, () => {
      if (call.state !== 'ringing') return;
      this.finish(call, 'INCOMING_CALL_NOT_ANSWERED', []);
    });
    return call;
  }

  acceptIncoming(call: PlatformCall, session: AgentSession): void {
    // Cancels the ring timeout, as the call now waits for media under a limit of its own.
    this.clearTimers(call);
    call.wsSessionId = session.wsSessionId;
    call.state = 'connecting';
    // The agent's other sessions rang too; they stop ringing once one of them takes the call.
    const others = this.agents
      .of(call.username, call.domain)
      .map((a) => a.wsSessionId)
      .filter((id) => id !== session.wsSessionId);
    if (others.length > 0)
      this.emit(
        call,
        'INCOMING_CALL_NOT_ANSWERED',
        { callId: call.callId, recordId: call.recordId },
        others,
      );
    this.connectMedia(call, session.wsSessionId, () => {
      this.emit(call, 'RECORD_CALL_START', this.callRecord(call), [session.wsSessionId]);
      this.answer(call);
    });
  }

  private connectMedia(call: PlatformCall, wsSessionId: string, connected: () => void): void {
    this.media.place(wsSessionId, this.sim.config.mediaAnswerTimeoutMs).then(
      (leg) => {
        // When the call ended during the wait, finish found no leg to end, so the late leg has to
        // be closed here or it would stay up.
        if (call.state === 'ended') {
          leg.end();
          return;
        }
        call.media = leg;
        // Only an ending by the agent finishes the call from here; a leg closed by finish arrives
        // with the state already ended. Before the other party has answered, the outcome is
        // RECORD_CALL_NOT_ANSWERED.
        leg.onEnded((byAgent) => {
          if (byAgent && call.state !== 'ended')
            this.finish(
              call,
              call.answeredAt ? 'RECORD_CALL_FINISHED' : 'RECORD_CALL_NOT_ANSWERED',
            );
        });
        connected();
      },
      () => {
        if (call.state !== 'ended') this.finish(call, 'FAILED_CONNECT_AGENT');
      },
    );
  }

  /** The other party picks up. */
  answer(call: PlatformCall): boolean {
    // Goes on only for an outbound call that is dialling or an incoming one that was accepted. A
    // ringing, answered or ended call is left untouched and gives false, so a late timer changes
    // nothing.
    if (call.state !== 'dialing' && !(call.incoming && call.state === 'connecting')) return false;
    call.state = 'answered';
    call.answeredAt = Date.now();
    this.emit(
      call,
      'RECORD_CALL_ANSWERED',
      { callId: call.callId, recordId: call.recordId },
      this.sessionsOf(call),
    );
    this.later(call, this.sim.config.callDurationMs, () =>
      this.finish(call, 'RECORD_CALL_FINISHED'),
    );
    return true;
  }

  /**
   * Ends the call with one of the ending events and writes it into the history. `keepMedia`
   * leaves its media session up, as a platform that forgets the BYE does.
   */
  finish(
    call: PlatformCall,
    outcome: string,
    sessions = this.sessionsOf(call),
    { keepMedia = false } = {},
  ): void {
    // The first ending wins: a second one emits nothing and writes no second history record.
    if (call.state === 'ended') return;
    const wasAnswered = call.answeredAt !== null;
    // Set before the media is ended, so that the onEnded callback does not finish the call again.
    call.state = 'ended';
    call.outcome = outcome;
    this.clearTimers(call);
    if (!keepMedia) call.media?.end();
    this.emit(call, outcome, { callId: call.callId, recordId: call.recordId }, sessions);
    this.writeHistory(call, wasAnswered);
  }

  private sessionsOf(call: PlatformCall): string[] {
    return call.wsSessionId ? [call.wsSessionId] : [];
  }

  private clearTimers(call: PlatformCall): void {
    for (const t of call.timers) clearTimeout(t);
    call.timers = [];
  }

  /**
   * Appends the message to the world's pushes once for each active push session of this user and
   * account.
   */
  private pushToDevices(username: string, domain: string, message: unknown): void {
    for (const push of this.sim.world.pushSessions) {
      if (push.active && push.username === username && push.domain === domain) {
        this.sim.world.pushes.push({
          time: new Date().toISOString(),
          pushSessionId: push.sessionId,
          message,
        });
      }
    }
  }

  private writeHistory(call: PlatformCall, answered: boolean): void {
    const project =
      call.projectId === null ? undefined : this.sim.world.project(call.domain, call.projectId);
    const user = this.sim.world.user(call.username);
    // A call without a known project or user leaves no record and costs no voice allowance.
    if (!project || !user) return;
    const number = project.numbers.find((n) => n.id === project.mainCallerIds[call.username]);
    const now = Date.now();
    // Times are in milliseconds: 62600 since the answer gives a lengthSeconds of 63, and an
    // unanswered call gives 0. The msisdn keeps its digits only, so "+48 601" becomes "48601".
    const record: CallRecord = {
      id: this.sim.world.newId(),
      projectId: project.id,
      domain: call.domain,
      msisdn: call.msisdn.replace(/\D/g, ''),
      ...(call.firstName ? { contactName: call.firstName } : {}),
      ...(call.lastName ? { contactSurname: call.lastName } : {}),
      direction: call.incoming ? 'INBOUND' : 'OUTBOUND',
      answered,
      startDate: new Date(call.createdAt).toISOString(),
      finishDate: new Date(now).toISOString(),
      lengthSeconds: call.answeredAt ? Math.round((now - call.answeredAt) / 1000) : 0,
      agentName: user.name,
      agentSurname: user.surname,
      agentMsisdn: number?.msisdn ?? '',
      agentMsisdnLabel: number?.label ?? '',
      recordingExists: answered,
    };
    // Put at the front, so the call that ended last comes first.
    this.sim.world.calls.unshift(record);
    // Talk time comes off the account's voice allowance.
    const account = this.sim.world.account(call.domain);
    // Stops at zero: 40 left and a call of 63 seconds leave 0.
    if (account) account.balance.voice = Math.max(0, account.balance.voice - record.lengthSeconds);
  }

  /** Drops every call, with no events: the world is being rebuilt. */
  reset(): void {
    for (const call of this.calls) {
      this.clearTimers(call);
      // Marked ended before the leg is closed, so its callback emits nothing; a leg still being
      // placed meets the same state on arrival and is ended then.
      call.state = 'ended';
      call.media?.end();
    }
    this.calls = [];
    this.agents.clear();
  }
}
