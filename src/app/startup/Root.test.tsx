import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import { fakeAppLifecycle } from '../../platform/appLifecycle/fake';
import type { DeviceOs } from '../../platform/device/types';
import { fakePlatform } from '../../platform/fake';
import { fakeCallForegroundService } from '../../platform/foregroundService/fake';
import { PlatformContext } from '../../platform/PlatformContext';
import { fakePush } from '../../platform/push/fake';
import { Root } from './Root';

describe('root component', () => {
  it('saves the current device token and every later one', async () => {
    const push = fakePush({ tokens: ['token-1'] });
    const { store, dispatched, persistor } = createTestStore({ ruleGroups: [] });
    await persistor.restored;
    await render(
      <Provider store={store}>
        <PlatformContext.Provider value={fakePlatform({ push })}>
          <Root isInitialBackgroundNotification={false}>{null}</Root>
        </PlatformContext.Provider>
      </Provider>,
    );
    push.newToken('token-2');
    const saved = dispatched.filter((action) => action.type === 'SAVE_NOTIFICATION_DEVICE_TOKEN');
    expect(saved.map((action) => action.payload)).toEqual([
      { token: 'token-1' },
      { token: 'token-2' },
    ]);
  });

  it('stops following the app once unmounted', async () => {
    const appLifecycle = fakeAppLifecycle();
    const { store, types, persistor } = createTestStore({ ruleGroups: [] });
    await persistor.restored;
    const view = await render(
      <Provider store={store}>
        <PlatformContext.Provider value={fakePlatform({ appLifecycle })}>
          <Root isInitialBackgroundNotification={false}>{null}</Root>
        </PlatformContext.Provider>
      </Provider>,
    );
    appLifecycle.change('background');
    await view.unmount();
    appLifecycle.change('background');
    expect(types()).toEqual(['GOING_BACKGROUND']);
  });

  it.each<[string, DeviceOs, boolean, boolean, boolean]>([
    ['Android, launched by a background notification', 'android', true, false, true],
    ['Android, opened by the incoming-call notice', 'android', false, true, true],
    ['Android, opened from the launcher', 'android', false, false, false],
    ['iOS, whatever the launch', 'ios', true, true, false],
  ])(
    '%s: marks the call as reached from elsewhere: %s',
    async (_case, os, fromBackground, byNotice, marked) => {
      const { store, persistor } = createTestStore({ ruleGroups: [] });
      await persistor.restored;
      const platform = fakePlatform({
        device: { os, androidApiLevel: os === 'android' ? 34 : 0 },
        callService: fakeCallForegroundService({ openedByCallNotice: byNotice }),
      });
      await render(
        <Provider store={store}>
          <PlatformContext.Provider value={platform}>
            <Root isInitialBackgroundNotification={fromBackground}>{null}</Root>
          </PlatformContext.Provider>
        </Provider>,
      );
      expect(store.getState().call.androidIsNotificationFromBackground).toBe(marked);
    },
  );
});
