/*
 * Lets any answer of the contact form hook through, since `unknown()` accepts every value.
 */
import { unknown } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import type { ContactFormService } from './contactFormService';

export const contactFormAnswers: AnswerShapes<ContactFormService> = { send: unknown() };
