/*
 * Sends notifications one at a time through the listener and compares the actions that reach a
 * test store. The store has no rule groups, so no rule adds actions of its own to the record.
 * Connecting comes first in each case; more follows only if the system call screen is usable and
 * the message is readable and known.
 */
import { createTestStore } from '../../../test/testStore';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import type { DeviceInfo } from '../../platform/device/types';
import { setDismissPhoneAccountsPermission } from '../../appState/actions';
import { createPushListener } from './pushListener';

const ANDROID: DeviceInfo = { os: 'android', androidApiLevel: 33 };
/**
 * A string goes in as it stands, so that broken JSON can be sent; other values are serialised.
 * `push('null')` therefore carries a message that parses to null, while `push()` has no message at
 * all.
 */
const push = (message?: unknown) => ({
  data:
    message === undefined
      ? {}
      : { message: typeof message === 'string' ? message : JSON.stringify(message) },
});

async function setUp({ phoneAccountEnabled = true, dismissed = false } = {}) {
  const { bridge } = fakeCallScreenBridge({ phoneAccountEnabled });
  const test = createTestStore({ ruleGroups: [] });
  await test.persistor.restored;
  if (dismissed) test.store.dispatch(setDismissPhoneAccountsPermission(true));
  // Empties the record in place, so that nothing dispatched during the restore, nor the dismissal
  // above, is counted as the listener's work.
  test.dispatched.splice(0);
  const listener = createPushListener(
    { device: ANDROID, callScreenBridge: bridge },
    { ...test.store, restored: test.persistor.restored },
  );
  return { ...test, listener };
}

describe('push listener', () => {
  // The first and third rows each change one condition, the phone account or the dismissal, and
  // either alone leaves just the connect.
  it.each([
    [
      'INCOMING_CALL, phone account not enabled',
      { phoneAccountEnabled: false },
      push({ name: 'INCOMING_CALL', params: {} }),
      ['CONNECT_WEBSOCKETS'],
    ],
    ['PING, system call screen usable', {}, push({ name: 'PING' }), ['CONNECT_WEBSOCKETS', 'PING']],
    [
      'PING, phone accounts dismissed',
      { dismissed: true },
      push({ name: 'PING' }),
      ['CONNECT_WEBSOCKETS'],
    ],
    [
      'RECORD_CALL_FINISHED',
      {},
      push({ name: 'RECORD_CALL_FINISHED', params: {} }),
      ['CONNECT_WEBSOCKETS', 'PUSH_NOTIFICATION_MESSAGE'],
    ],
    [
      'INCOMING_CALL',
      {},
      push({ name: 'INCOMING_CALL', params: {} }),
      ['CONNECT_WEBSOCKETS', 'PUSH_NOTIFICATION_MESSAGE', 'INCOMING_CALL_NOTIFICATION'],
    ],
    ['no message', {}, push(), ['CONNECT_WEBSOCKETS']],
    ['text that is not JSON', {}, push('{"name": "PING"'), ['CONNECT_WEBSOCKETS']],
    ['JSON that is no record', {}, push('null'), ['CONNECT_WEBSOCKETS']],
    ['an unknown name', {}, push({ name: 'APP_CONNECTED', params: {} }), ['CONNECT_WEBSOCKETS']],
  ])('%s', async (_case, options, notification, expected) => {
    const { listener, types } = await setUp(options);
    await listener(notification);
    expect(types()).toEqual(expected);
  });

  it('hands the parsed message on and announces the call without details', async () => {
    const { listener, dispatched } = await setUp();
    const message = {
      name: 'INCOMING_CALL',
      params: { callId: 7, msisdn: '48500100200', sessions: [] },
    };
    await listener(push(message));
    // `slice(1)` skips the connect action. The call's details travel in the first action left, and
    // the announcement after it has an empty payload.
    expect(dispatched.slice(1)).toEqual([
      { type: 'PUSH_NOTIFICATION_MESSAGE', payload: { pushNotificationMessage: message } },
      { type: 'INCOMING_CALL_NOTIFICATION', payload: {} },
    ]);
  });
});
