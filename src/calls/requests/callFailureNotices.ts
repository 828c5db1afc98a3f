import { filter, map } from 'rxjs/operators';

import { refusalScreen } from '../../api/http/refusalScreen';
import { httpStatusOf } from '../../api/http/httpStatus';

import { displayAlert } from '../../appState/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import type { TranslationKey } from '../../i18n/translations/types';
import { translate } from '../../i18n/translate';
import {
  acceptIncomingCallFailure,
  declineIncomingCallFailure,
  hangupCallFailure,
  singleCallFailure,
  voiceMailDropFailure,
} from '../actions';
import { blockMsisdnFailure } from '../doNotCall/actions';
import { failedConnectAgent } from '../serverEvents';

const NOTICES: Record<string, TranslationKey> = {
  [hangupCallFailure.type]: 'HANGUP_NOT_DONE',
  [voiceMailDropFailure.type]: 'VOICEMAIL_DROP_NOT_DONE',
  [blockMsisdnFailure.type]: 'DO_NOT_CALL_NOT_DONE',
  [acceptIncomingCallFailure.type]: 'ANSWER_NOT_DONE',
  [singleCallFailure.type]: 'CALL_NOT_PLACED',
  [declineIncomingCallFailure.type]: 'DECLINE_NOT_DONE',
};

/**
 * A step the agent took on a call failed: the call goes on (rings on, or was never placed) and
 * the button is there to press again, but without a word the agent would take the step for done.
 * A declined call that the platform was not told of rings on there until the caller gives up.
 */
export const tellCallStepFailure: Rule = (action$, store) =>
  action$.pipe(
    ofType(
      hangupCallFailure,
      voiceMailDropFailure,
      blockMsisdnFailure,
      acceptIncomingCallFailure,
      singleCallFailure,
      declineIncomingCallFailure,
    ),
    // A refusal that brings up a screen of its own (sign-in, the funds notice) needs no alert.
    filter(
      ({ payload: { error } }) => refusalScreen(httpStatusOf(error), store.getState()) === null,
    ),
    map((action) => displayAlert({ title: translate(NOTICES[action.type]) })),
  );

/**
 * The platform could not bring this device into the call (its media never connected): for an
 * outbound call the agent saw no call screen at all, so without a word the press did nothing.
 */
export const tellAgentNotConnected: Rule = (action$) =>
  action$.pipe(
    ofType(failedConnectAgent),
    map(() => displayAlert({ title: translate('CALL_NOT_CONNECTED') })),
  );
