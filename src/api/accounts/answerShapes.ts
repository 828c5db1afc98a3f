/*
 * Requires a list of records with both texts; type() lets further fields through.
 */
import { array, type } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { text } from '../answers/shapes';
import type { AccountService } from './accountService';

export const accountAnswers: AnswerShapes<AccountService> = {
  getAccounts: array(type({ domain: text(), name: text() })),
};
