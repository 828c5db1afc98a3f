/*
 * Describes the answers expected from each numbers call, with one caller number shape shared by
 * the list and the agent's current number.
 */
import { array, nullable, type, unknown } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { id, text } from '../answers/shapes';
import type { NumbersService } from './numbersService';

/**
 * `type` lets further fields pass, so a number may carry more than these four.
 */
const callerNumber = type({ id: id(), msisdn: text(), label: text(), isoCountry: text() });

export const numbersAnswers: AnswerShapes<NumbersService> = {
  getProjectNumbers: array(callerNumber),
  getAgentNumber: type({ mainCallerId: nullable(callerNumber) }),
  setAgentNumber: unknown(),
};
