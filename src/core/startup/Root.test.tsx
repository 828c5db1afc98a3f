/*
 * Mounts the root component on a test store with fake platform facilities and checks what it
 * dispatches. The first test covers both ways a device token arrives, the second that unmounting
 * removes the app lifecycle listener. Both wait for the restore before rendering, so it can't mix
 * with what the component does.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/testStore';
import { fakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { fakePlatform } from '../../platform/fake';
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
    // The first token comes from the refresh requested on mount; this one reaches the store only
    // if the listener is still registered afterwards.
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
    // A listener left behind would add a second GOING_BACKGROUND to the list, so the single
    // expected entry proves the clean-up ran.
    appLifecycle.change('background');
    expect(types()).toEqual(['GOING_BACKGROUND']);
  });
});
