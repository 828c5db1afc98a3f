/*
 * Describes what call history answers must look like before the app takes them. Lists and the
 * single call share one record shape, and one bad record fails its whole list.
 */
import { array, boolean, number, type } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { id, maybe, text } from '../answers/shapes';
import type { CallHistoryService } from './callHistoryService';

/**
 * Only `id` is required; `type` also lets fields through that are not named here, where `object`
 * would refuse them.
 */
const callRecord = type({
  id: id(),
  msisdn: maybe(text()),
  contactName: maybe(text()),
  contactSurname: maybe(text()),
  direction: maybe(text()),
  answered: maybe(boolean()),
  startDate: maybe(text()),
  finishDate: maybe(text()),
  lengthSeconds: maybe(number()),
  agentName: maybe(text()),
  agentSurname: maybe(text()),
  agentMsisdn: maybe(text()),
  agentMsisdnLabel: maybe(text()),
  recordingExists: maybe(boolean()),
});

/**
 * `getRecordingSource` has no entry because it returns no Observable.
 */
export const callHistoryAnswers: AnswerShapes<CallHistoryService> = {
  getCallHistory: array(callRecord),
  getCallHistoryByMsisdn: array(callRecord),
  getCallDetails: callRecord,
};
