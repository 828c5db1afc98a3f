/*
 * Describes the sign-on answers; the password sign-in and the Google exchange share one token
 * shape.
 */
import { number, type, unknown } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { text } from '../answers/shapes';
import type { SsoService } from './ssoService';

/** A token grant's answer: the sign-in's and the refresh's. */
export const tokens = type({ access_token: text(), refresh_token: text(), expires_in: number() });

/**
 * The lifetime must be a real number: `"60"` as a string fails the check.
 */
export const ssoAnswers: AnswerShapes<SsoService> = {
  login: tokens,
  getTokenWithGoogle: tokens,
  passwordReset: unknown(),
};
