/*
 * Fires each system call screen event through a fake bridge and compares the full list of
 * dispatched actions, with no component rendered. Mute and start-call requests expect an empty
 * list.
 */
import { createTestStore } from '../../../test/testStore';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import { registerCallScreenEvents } from './callScreenEvents';

type Fire = ReturnType<typeof fakeCallScreenBridge>['fire'];

describe('system call screen events', () => {
  it.each<[string, (fire: Fire) => void, unknown[]]>([
    [
      'answer, with no screen of the app shown',
      (fire) => fire.answer('C-1'),
      [{ type: 'ACCEPT_INCOMING_CALL' }],
    ],
    ['end', (fire) => fire.end('C-1'), [{ type: 'CALLKIT_END_CALL_ACTION ' }]],
    [
      'a DTMF key',
      (fire) => fire.dtmf('7', 'C-1'),
      [{ type: 'KEYPAD_TONE_CLICKED', payload: { character: '7' } }],
    ],
    ['mute', (fire) => fire.mute(true, 'C-1'), []],
    ['a start-call request', (fire) => fire.startCall('48500100200', 'C-1'), []],
  ])('%s', async (_event, act, expected) => {
    const { bridge, fire } = fakeCallScreenBridge();
    const { store, dispatched, persistor } = createTestStore({ ruleGroups: [] });
    await persistor.restored;
    // Empties the array in place, dropping anything recorded while restoring; the store keeps
    // recording into this same array.
    dispatched.splice(0);
    registerCallScreenEvents(bridge, store.dispatch);
    act(fire);
    // Type texts are compared exactly, including the trailing space in the type of the end action.
    expect(dispatched).toEqual(expected);
  });
});
