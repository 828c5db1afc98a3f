/*
 * Checks which events of the system call screen become actions. Each test registers the handlers
 * on a fake bridge, fires one event and compares everything dispatched after it. No screen is
 * rendered.
 */
import { createTestStore } from '../../../test/testStore';
import { saveIosCallUuid } from '../../calls/actions';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import { registerCallScreenEvents } from './callScreenEvents';

type Fire = ReturnType<typeof fakeCallScreenBridge>['fire'];

describe('system call screen events', () => {
  // Each row fires one event and lists the actions it must send; an empty list means that nothing
  // may be dispatched.
  it.each<[string, (fire: Fire) => void, unknown[]]>([
    [
      'answer, with no screen of the app shown',
      (fire) => fire.answer('C-1'),
      [{ type: 'ACCEPT_INCOMING_CALL' }],
    ],
    // With no call on the system call screen an end is only the echo of one the app ended.
    ['end, with no call shown', (fire) => fire.end('C-1'), []],
    [
      'a DTMF key',
      (fire) => fire.dtmf('7', 'C-1'),
      [{ type: 'KEYPAD_TONE_CLICKED', payload: { character: '7' } }],
    ],
    ['mute', (fire) => fire.mute(true, 'C-1'), []],
    ['a start-call request', (fire) => fire.startCall('48500100200', 'C-1'), []],
  ])('%s', async (_event, act, expected) => {
    const { bridge, fire } = fakeCallScreenBridge();
    // Without rules nothing answers the actions, so the list holds only what the handlers send.
    const { store, dispatched, persistor } = createTestStore({ ruleGroups: [] });
    await persistor.restored;
    dispatched.splice(0);
    registerCallScreenEvents(bridge, store);
    act(fire);
    expect(dispatched).toEqual(expected);
  });

  // The last column is the number of end actions expected while C-1 is the saved call.
  it.each([
    ['its own id', 'C-1', 1],
    ['its id in lower case, as CallKit names it', 'c-1', 1],
    ['no id, held from before the app took a pushed call over', '', 1],
    ['the id of a call that has gone', 'C-0', 0],
  ])('end of the call on the system call screen, by %s', async (_case, named, ends) => {
    const { bridge, fire } = fakeCallScreenBridge();
    const { store, dispatched, persistor } = createTestStore({ ruleGroups: [] });
    await persistor.restored;
    store.dispatch(saveIosCallUuid('C-1'));
    // Also drops the action that saved the id; the state keeps the id itself.
    dispatched.splice(0);
    registerCallScreenEvents(bridge, store);
    fire.end(named);
    // For C-0 the count is 0, which makes the expected list empty.
    expect(dispatched).toEqual(Array(ends).fill({ type: 'CALLKIT_END_CALL_ACTION ' }));
  });
});
