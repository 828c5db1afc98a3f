// What the call panel needs from the event channel and from the SIP side.

export interface ServerEvent {
  name: string;
  params: Record<string, unknown> & { sessions: string[] };
}

export interface EventSink {
  /** Sends the event to every open channel connection of this user in this account. */
  publish(username: string, domain: string, event: ServerEvent): void;
}

export interface DtmfDigit {
  digit: string;
  via: 'info' | 'rfc4733';
  time: string;
}

export interface MediaStats {
  id: string;
  wsSessionId: string;
  state: 'offered' | 'answered' | 'ended' | 'failed';
  answerAudioOnly: boolean | null;
  rtpPacketsReceived: number;
  rtpPacketsSent: number;
  dtmf: DtmfDigit[];
  /** Offers of the agent inside the session that came with new ICE credentials. */
  iceRestarts: number;
  /** The platform's own offers inside the session (hold, resume, session refresh) and their answers. */
  platformOffers: { direction: 'sendonly' | 'sendrecv'; status: number | null }[];
  /** Requests of the platform in the session that found no open connection to the agent. */
  requestsLost: number;
  failure?: string;
}

export interface MediaLeg {
  readonly id: string;
  stats(): MediaStats;
  /** Ends the media session from the platform side (SIP BYE). */
  end(): void;
  /** The platform puts the session on hold or takes it back (a re-INVITE); resolves with the answer's status. */
  hold?(held: boolean): Promise<number | null>;
  onEnded(listener: (byAgent: boolean) => void): void;
}

export interface MediaPlacer {
  isRegistered(wsSessionId: string): boolean;
  /** Places a media session towards the user agent registered for this channel session. */
  place(wsSessionId: string, timeoutMs: number): Promise<MediaLeg>;
}

/** The SIP settings an agent's user agent is handed in `/callpanel/sip-config`. */
export interface AgentSipAccount {
  ws_servers: string;
  uri: string;
  authorization_user: string;
  password: string;
}

/**
 * A SIP service outside the simulator (a real proxy with a far end behind it): the agents
 * register there, and the platform's media sessions are placed through it.
 */
export interface OutsideSip {
  accountFor(sipUser: string): AgentSipAccount;
  isRegistered(sipUser: string): boolean;
  /** Places a media session towards this SIP user's registered user agent. */
  place(sipUser: string, timeoutMs: number): Promise<MediaLeg>;
}
