/*
 * Sets how strictly the answers of the call panel, do-not-call, notification and status services
 * are checked. A `type` shape demands the fields it names and lets others through, while an
 * ignored answer passes whatever it is, even null. `AnswerShapes` asks for an entry for each
 * method that returns an Observable, so a new one does not compile until its shape is added here.
 */
import { boolean, type, unknown } from 'superstruct';

import type { AnswerShapes } from '../answers/checkAnswers';
import { id, maybe, text } from '../answers/shapes';
import type { CallPanelService } from './callPanelService';
import type { DoNotCallService } from './doNotCallService';
import type { NotificationService } from './notificationService';
import type { StatusService } from './statusService';

// Answers the app does not read are let through as they come.
const ignored = unknown;

/**
 * For `prepareCall`, { msisdnBlacklisted: false, recordId: 5 } passes, as `msisdnId` may be null
 * or left out; { recordId: 5 } fails.
 */
export const callPanelAnswers: AnswerShapes<CallPanelService> = {
  recordEvent: ignored(),
  prepareCall: type({ msisdnBlacklisted: boolean(), recordId: id(), msisdnId: maybe(id()) }),
  startAgent: ignored(),
  // The user agent's own settings, checked by the user agent when it is built.
  getSipConfig: type({ webrtc: type({ ws_servers: text() }) }),
  singleCall: ignored(),
  acceptIncomingCall: ignored(),
  declineIncomingCall: ignored(),
  hangupCall: ignored(),
  setAcceptIncomingCalls: ignored(),
  projectSwitch: ignored(),
};

export const doNotCallAnswers: AnswerShapes<DoNotCallService> = { blockMsisdn: ignored() };

/**
 * `sessionId` must be text, since it is later handed to methods that take a string or null; a
 * number fails the request.
 */
export const notificationAnswers: AnswerShapes<NotificationService> = {
  sendDeviceToken: type({ sessionId: text() }),
  confirmIncomingNotification: ignored(),
  unregisterPushSession: ignored(),
  pongServer: ignored(),
};

const defaultStatus = type({ id: id() });

export const statusAnswers: AnswerShapes<StatusService> = {
  getOutboundDefaultStatus: defaultStatus,
  getInboundDefaultStatus: defaultStatus,
};
