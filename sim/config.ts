import { badRequest } from './http/errors';
import { checkShape, field } from './http/validate';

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
  };
}

export function updateConfig(config: RuntimeConfig, input: unknown): RuntimeConfig {
  const patch = checkShape(input, {
    tokenExpiresIn: field.opt('number'),
    outboundAnswerAfterMs: field.opt('number', { nullable: true }),
    callDurationMs: field.opt('number', { nullable: true }),
    incomingRingTimeoutMs: field.opt('number'),
    sipRegistrationFailures: field.opt('number'),
    sipRegistrationFailureStatus: field.opt('number'),
    mediaAnswerTimeoutMs: field.opt('number'),
  });
  for (const [key, value] of Object.entries(patch)) {
    if (typeof value === 'number' && value < 0) throw badRequest(`${key} must not be negative`);
  }
  return Object.assign(config, patch);
}
