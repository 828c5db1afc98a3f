import { fakeErrorReporting } from '../../../test/fakes/errorReporting';
import { fakeKeyValueStore } from '../../../test/fakes/storage';
import { storageKey } from '../../core/persistence/persistor';
import { fakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import { fakePlatform } from '../../platform/fake';
import { fakePush } from '../../platform/push/fake';
import { startProcess } from './startProcess';
import { fakeTimersInEachTest } from '../../../test/setup/fakeTimers';

const settle = () => new Promise((resolve) => setImmediate(resolve));

// The SIP configuration request fails here and is asked for again every second: on a fake clock
// that loop ends with the test.
fakeTimersInEachTest({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

describe('process start', () => {
  it('serves pushes and the system call screen before any screen, then registers root and audio', async () => {
    const steps: string[] = [];
    const errorReporting = fakeErrorReporting();
    const push = fakePush({ queued: [{ data: { message: JSON.stringify({ name: 'PING' }) } }] });
    const { bridge, fire } = fakeCallScreenBridge();
    // The saved session the push connects as, once it is restored.
    const saved = { accessToken: 'AT', refreshToken: 'RT', expiresIn: 43199, account: null };
    const platform = fakePlatform({
      storage: {
        plain: fakeKeyValueStore(),
        secure: fakeKeyValueStore({ [storageKey('auth')]: JSON.stringify(saved) }),
      },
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
