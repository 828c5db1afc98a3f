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
  failure?: string;
}

export interface MediaLeg {
  readonly id: string;
  stats(): MediaStats;
  /** Ends the media session from the platform side (SIP BYE). */
  end(): void;
  onEnded(listener: (byAgent: boolean) => void): void;
}

export interface MediaPlacer {
  isRegistered(wsSessionId: string): boolean;
  /** Places a media session towards the user agent registered for this channel session. */
  place(wsSessionId: string, timeoutMs: number): Promise<MediaLeg>;
}
