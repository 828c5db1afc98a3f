import { array, type, unknown } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { text } from '../answers/shapes';
import type { RtpService } from './rtpService';

export const rtpAnswers: AnswerShapes<RtpService> = {
  getRtpList: array(type({ name: text(), endpoint: text() })),
  // The measurement is made here from the time a relay takes; its answer is never read.
  ping: unknown(),
};
