/*
 * Checks what mounting and unmounting Root sets off in the app's rules. `showRoot` builds a store
 * on fake device facilities and renders Root in it; the tests then play device events through the
 * fakes and look at the dispatched actions or the resulting state.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import type { Dependencies } from '../../core/dependencies';
import { fakeAppLifecycle } from '../../platform/appLifecycle/fake';
import type { DeviceOs } from '../../platform/device/types';
import { fakeCallForegroundService } from '../../platform/foregroundService/fake';
import { fakePush } from '../../platform/push/fake';
import { ruleGroups } from '../ruleGroups';
import { Root } from './Root';

/** The root component on a test store with the app's rules, which follow the device for it. */
async function showRoot(deps: Partial<Dependencies>, isInitialBackgroundNotification = false) {
  const test = createTestStore({ ruleGroups, deps });
  // Root sits inside the restore gate in the app, so here too it mounts only on a restored store.
  await test.persistor.restored;
  const view = await render(
    <Provider store={test.store}>
      <Root isInitialBackgroundNotification={isInitialBackgroundNotification}>{null}</Root>
    </Provider>,
  );
  return { ...test, view };
}

describe('root component', () => {
  it('saves the current device token and every later one', async () => {
    const push = fakePush({ tokens: ['token-1'] });
    const { dispatched } = await showRoot({ push });
    // Arrives after the mount, so it is seen only if the rules go on listening after saving
    // token-1.
    push.newToken('token-2');
    const saved = dispatched.filter((action) => action.type === 'SAVE_NOTIFICATION_DEVICE_TOKEN');
    expect(saved.map((action) => action.payload)).toEqual([
      { token: 'token-1' },
      { token: 'token-2' },
    ]);
  });

  it('stops following the app and the token once unmounted', async () => {
    const appLifecycle = fakeAppLifecycle();
    const push = fakePush({ tokens: ['token-1'] });
    const { view, types } = await showRoot({ appLifecycle, push });
    appLifecycle.change('background');
    await view.unmount();
    // This change and the new token below come after the unmount and must add nothing to the
    // counts.
    appLifecycle.change('background');
    push.newToken('token-2');
    const count = (type: string) => types().filter((seen) => seen === type).length;
    // The one is the change made before the unmount; a count of 2 would mean the rules still
    // follow the app.
    expect(count('GOING_BACKGROUND')).toBe(1);
    expect(count('SAVE_NOTIFICATION_DEVICE_TOKEN')).toBe(1);
  });

  // After the case name come the OS, the launch by a background notification, the opening by the
  // call notice, and the expected mark. Root is rendered directly here, without the Android check
  // in createApp, so in the iOS row a true launch flag does reach the rules and must be ignored.
  it.each<[string, DeviceOs, boolean, boolean, boolean]>([
    ['Android, launched by a background notification', 'android', true, false, true],
    ['Android, opened by the incoming-call notice', 'android', false, true, true],
    ['Android, opened from the launcher', 'android', false, false, false],
    ['iOS, whatever the launch', 'ios', true, true, false],
  ])(
    '%s: marks the call as reached from elsewhere: %s',
    async (_case, os, fromBackground, byNotice, marked) => {
      const { store } = await showRoot(
        {
          device: { os, androidApiLevel: os === 'android' ? 34 : 0 },
          callService: fakeCallForegroundService({ openedByCallNotice: byNotice }),
        },
        fromBackground,
      );
      expect(store.getState().call.androidIsNotificationFromBackground).toBe(marked);
    },
  );
});
