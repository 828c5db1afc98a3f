/*
 * Describes the user details answer, in which all eight fields must be present and further ones
 * may follow.
 */
import { array, boolean, type } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { text } from '../answers/shapes';
import type { UserService } from './userService';

export const userAnswers: AnswerShapes<UserService> = {
  getUserDetails: type({
    username: text(),
    domain: text(),
    role: text(),
    language: text(),
    shouldForcePayment: boolean(),
    permissions: array(text()),
    name: text(),
    surname: text(),
  }),
};
