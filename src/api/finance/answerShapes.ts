/*
 * Says what the finance answers must look like. `balance` itself has to be present, while `type`
 * lets unlisted fields through, in line with the index signatures of the answer types.
 */
import { boolean, number, type } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { maybe, text } from '../answers/shapes';
import type { FinanceService } from './financeService';

export const financeAnswers: AnswerShapes<FinanceService> = {
  hasFunds: boolean(),
  getFunds: type({ balance: type({ voice: maybe(number()), monetary: maybe(number()) }) }),
  getSubscription: type({
    plan: maybe(text()),
    periodEnd: maybe(number()),
    voiceBalanceSeconds: maybe(number()),
    planCurrency: maybe(text()),
  }),
};
