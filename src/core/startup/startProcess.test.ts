/*
 * Runs the whole process start on fake facilities and checks two orders: root before audio
 * service, and the actions caused by a queued push and an answered call. No component is rendered,
 * since the root callback merely notes that it was called.
 */
import { fakeErrorReporting } from '../../../test/fakes/errorReporting';
import { fakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import { fakePlatform } from '../../platform/fake';
import { fakePush } from '../../platform/push/fake';
import { startProcess } from './startProcess';

/**
 * Pending promise callbacks run before an immediate does, so awaiting this lets the push handling
 * proceed before the test goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('process start', () => {
  it('serves pushes and the system call screen before any screen, then registers root and audio', async () => {
    const steps: string[] = [];
    const errorReporting = fakeErrorReporting();
    // Queued before the start, so it is handled only if the start itself registers a push
    // listener. The message is JSON text inside the data record.
    const push = fakePush({ queued: [{ data: { message: JSON.stringify({ name: 'PING' }) } }] });
    const { bridge, fire } = fakeCallScreenBridge();
    const platform = fakePlatform({
      errorReporting: { ...errorReporting, wrap: (root) => root },
      push,
      callScreenBridge: bridge,
      audioPlayer: {
        ...fakeAudioPlayer().player,
        registerPlaybackService: () => steps.push('audio service'),
      },
    });
    startProcess(platform, () => steps.push('root'));
    await settle();
    fire.answer('C-1');

    expect(steps).toEqual(['root', 'audio service']);
    // The SIP configuration request runs beside these and is not what this test is about.
    const watched = new Set([
      'CONNECT_WEBSOCKETS',
      'CONNECT_WEBSOCKETS_SUCCESS',
      'PING',
      'PONG_SERVER',
      'ACCEPT_INCOMING_CALL',
    ]);
    // Breadcrumb messages carry the action types, which makes them a log of what was dispatched,
    // in order.
    const types = errorReporting.breadcrumbs.map((crumb) => crumb.message);
    expect(types.filter((type) => watched.has(type))).toEqual([
      'CONNECT_WEBSOCKETS',
      'CONNECT_WEBSOCKETS_SUCCESS',
      'PING',
      'PONG_SERVER',
      'ACCEPT_INCOMING_CALL',
    ]);
  });
});
