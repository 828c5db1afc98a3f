/*
 * Pins two action types whose text differs from the constant's name, both on the constant and on
 * an action its creator makes.
 */
import { callKitEndCallAction, CALLKIT_END_CALL_ACTION } from './actions';
import {
  SAVE_OUTBOUND_RECORD_EVENT_FAILURE,
  saveOutboundRecordEventFailure,
} from './status/callStatusActions';

// Error reports and the system call screen's handlers match these texts exactly.
describe('type texts that differ from their constant names', () => {
  // `%j` prints the text in quotes, so a trailing blank is visible in the test title.
  it.each([
    [CALLKIT_END_CALL_ACTION, callKitEndCallAction().type, 'CALLKIT_END_CALL_ACTION '],
    [
      SAVE_OUTBOUND_RECORD_EVENT_FAILURE,
      saveOutboundRecordEventFailure('e').type,
      'SAVE_RECORD_EVENT_FAILURE',
    ],
  ])('%j', (constant, made, text) => {
    expect(constant).toBe(text);
    expect(made).toBe(text);
  });
});
