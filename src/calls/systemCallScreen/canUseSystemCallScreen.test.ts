/*
 * Runs the decision on a fake bridge and a root state changed in one flag, one table row per case.
 * The rows pin the boundary between API levels 22 and 23, and show that iOS answers true even with
 * the account disabled and dismissed, while on Android either of these is enough for false.
 */
import { fakeCallScreenBridge } from '../../platform/callScreen/fake';
import type { DeviceOs } from '../../platform/device/types';
import { initialRootState } from '../../app/store/rootReducer';
import { canUseSystemCallScreen } from './canUseSystemCallScreen';

describe('canUseSystemCallScreen', () => {
  it.each<[DeviceOs, number, boolean, boolean, boolean]>([
    // os, API level, phone account enabled, phone accounts dismissed, answer
    ['ios', 0, false, true, true],
    ['android', 22, true, false, false],
    ['android', 23, true, false, true],
    ['android', 33, false, false, false],
    ['android', 33, true, true, false],
    ['web', 0, true, false, false],
  ])(
    '%s at API level %i, enabled %s, dismissed %s: %s',
    async (os, level, enabled, dismissed, answer) => {
      const initial = initialRootState();
      const state = {
        ...initial,
        appState: { ...initial.appState, isPhoneAccountsPermissionDismissed: dismissed },
      };
      const { bridge } = fakeCallScreenBridge({ phoneAccountEnabled: enabled });
      const facilities = { device: { os, androidApiLevel: level }, callScreenBridge: bridge };
      // The function calls this getter only after the bridge has answered, and only when the
      // account is enabled.
      await expect(canUseSystemCallScreen(facilities, () => state)).resolves.toBe(answer);
    },
  );
});
