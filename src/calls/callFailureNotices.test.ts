/*
 * Makes the service behind hang-up, voicemail drop and do-not-call fail in turn, and checks that
 * the agent gets one alert with that step's own text while the call stays in IN_CALL.
 */
import { throwError } from 'rxjs';

import { displayAlert } from '../core/app/actions';
import { translate } from '../i18n/translate';
import { hangupCall, recordCallAnswered, recordCallStart, voiceMailDrop } from './actions';
import { blockMsisdn } from './audioActions';
import { createCallStore } from './callTestStore';

const call = { callId: 'c-1', recordId: 11, msisdn: '48600100200' };
const refused = () => throwError(() => ({ status: 0, message: 'Network request failed' }));

describe('a failed step on the call screen', () => {
  it.each([
    ['hang-up', hangupCall(), { callPanel: { hangupCall: refused } }, 'HANGUP_NOT_DONE'],
    [
      'voicemail drop',
      voiceMailDrop(),
      { callPanel: { recordEvent: refused } },
      'VOICEMAIL_DROP_NOT_DONE',
    ],
    ['do-not-call', blockMsisdn(), { doNotCall: { blockMsisdn: refused } }, 'DO_NOT_CALL_NOT_DONE'],
  ] as const)(
    '(%s) tells the agent once while the call goes on',
    async (_step, step, services, key) => {
      const test = await createCallStore(services);
      test.store.dispatch(recordCallStart(call));
      test.store.dispatch(recordCallAnswered());
      // Empties the log in place, so the store keeps writing to the same array and only what the
      // step itself causes is counted.
      test.dispatched.length = 0;
      test.store.dispatch(step);
      const alerts = test.dispatched.filter(({ type }) => type === 'DISPLAY_ALERT');
      // Comparing the whole filtered list also fails on a second alert, which is how "once" is
      // checked.
      expect(alerts).toEqual([displayAlert({ title: translate(key) })]);
      expect(test.store.getState().call.state).toBe('IN_CALL');
    },
  );
});
