import { checkShape, field } from './http/validate';
import { TIMER_LIMIT_MS } from './limits';

/** Platform behaviour that scenarios change at run time; reset with the world. */
export interface RuntimeConfig {
  /** `expires_in` of tokens issued from now on, in seconds. */
  tokenExpiresIn: number;
  /** The callee answers this long after the media session is up; null = only through the scenario API. */
  outboundAnswerAfterMs: number | null;
  /** An answered call ends by itself after this long; null = it lasts until someone hangs up. */
  callDurationMs: number | null;
  /** An incoming call stops ringing after this long. */
  incomingRingTimeoutMs: number;
  /** The next this many REGISTER requests are refused. */
  sipRegistrationFailures: number;
  sipRegistrationFailureStatus: number;
  /** How long the agent's user agent may take to answer a media session. */
  mediaAnswerTimeoutMs: number;
  /** The next this many channel CONNECT frames are refused with an ERROR frame saying why. */
  channelConnectRefusals: number;
  channelConnectRefusalMessage: string;
  // What real proxies and far ends do that a plain simulator would not:
  /** The digest challenge asks for `qop="auth"`; without it, the RFC 2069 form. */
  sipDigestQop: boolean;
  /** REGISTER answers hand out a public and a temporary GRUU (RFC 5627). */
  sipGruu: boolean;
  /** Media sessions come through a proxy: stacked Vias and a Record-Route set across transports. */
  sipRecordRoute: boolean;
  /** The platform's INVITE carries no SDP: the agent offers in its 200, the answer comes in the ACK. */
  sipInviteWithoutSdp: boolean;
  /** Session timer of the platform's INVITEs in seconds (the platform refreshes); null = none. */
  sipSessionExpires: number | null;
}

export function defaultConfig(tokenExpiresIn: number): RuntimeConfig {
  return {
    tokenExpiresIn,
    outboundAnswerAfterMs: 3000,
    callDurationMs: null,
    incomingRingTimeoutMs: 30000,
    sipRegistrationFailures: 0,
    sipRegistrationFailureStatus: 403,
    mediaAnswerTimeoutMs: 15000,
    channelConnectRefusals: 0,
    channelConnectRefusalMessage: 'Invalid credentials',
    sipDigestQop: true,
    sipGruu: false,
    sipRecordRoute: false,
    sipInviteWithoutSdp: false,
    sipSessionExpires: null,
  };
}

const timer = { min: 0, max: TIMER_LIMIT_MS };

const CONFIG_SHAPE = {
  // Seconds, up to a year.
  tokenExpiresIn: field.opt('integer', { min: 0, max: 31_536_000 }),
  outboundAnswerAfterMs: field.opt('integer', { nullable: true, ...timer }),
  callDurationMs: field.opt('integer', { nullable: true, ...timer }),
  incomingRingTimeoutMs: field.opt('integer', timer),
  sipRegistrationFailures: field.opt('integer', { min: 0, max: 1000 }),
  // A final SIP failure.
  sipRegistrationFailureStatus: field.opt('integer', { min: 300, max: 699 }),
  mediaAnswerTimeoutMs: field.opt('integer', timer),
  channelConnectRefusals: field.opt('integer', { min: 0, max: 1000 }),
  // One line of text, as a STOMP header value must be.
  channelConnectRefusalMessage: field.opt('string', { pattern: /^[^\r\n]{1,200}$/ }),
  sipDigestQop: field.opt('boolean'),
  sipGruu: field.opt('boolean'),
  sipRecordRoute: field.opt('boolean'),
  sipInviteWithoutSdp: field.opt('boolean'),
  // Seconds, up to a day; short ones are for tests (real proxies ask for 90 or more).
  sipSessionExpires: field.opt('integer', { nullable: true, min: 1, max: 86_400 }),
};

export function updateConfig(config: RuntimeConfig, input: unknown): RuntimeConfig {
  return Object.assign(config, checkShape(input, CONFIG_SHAPE));
}
