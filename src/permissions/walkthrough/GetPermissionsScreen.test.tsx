/*
 * Drives the permission walk-through in the whole app on a fake device, from the revealed screen
 * to the route where the user ends up. The fake permissions can hold a request open until the test
 * releases it, which makes the order of the requests visible. The cases cover the order on both
 * systems, refusals together with a failing set-up, and a second press while the first is still at
 * work.
 */
import { screen } from '@testing-library/react-native';

import { SET_PERMISSION_SCREEN_SHOWN } from '../../appState/actions';
import type { RuntimePermission } from '../../platform/permissions/types';
import { showAppAt, type DeviceOptions } from '../../../test/showAppAt';
import { fakeScreenClocksInEachTest } from '../../../test/setup/fakeTimers';
import { englishInEachTest } from '../../../test/setup/language';

englishInEachTest();
fakeScreenClocksInEachTest();

/**
 * The English texts that `callScreenSetUp` should have translated for the Android dialog.
 */
const ANDROID_TEXTS = {
  alertTitle: 'Permissions required',
  alertDescription: 'This application needs to access your phone accounts',
  cancelButton: 'Cancel',
  okButton: 'OK',
};

/** The walk-through, revealed and ready for "Next". */
async function showWalkthrough(device: DeviceOptions = {}) {
  const app = await showAppAt('GetPermissions', device);
  // The reveal starts after half a second, then runs for one.
  await app.wait(500);
  await app.wait(1000);
  // A function, so each call filters the requests made up to that moment.
  const setUps = () => app.callScreen.requests.filter((request) => request.name === 'setUp');
  return { ...app, setUps };
}

describe('GetPermissions', () => {
  it('shows what the app needs, each row with its bold part', async () => {
    await showWalkthrough();
    expect(screen.getByRole('header', { name: 'We need permissions' })).toBeOnTheScreen();
    for (const sentence of [
      'Access to your microphone',
      'Access to your contact list',
      'Access to system calling screen',
    ]) {
      expect(screen.getByText(sentence)).toBeOnTheScreen();
    }
  });

  it.each<{ os: 'android' | 'ios'; order: RuntimePermission[] }>([
    { os: 'android', order: ['microphone', 'contacts'] },
    { os: 'ios', order: ['microphone', 'contacts', 'notification'] },
  ])(
    'on $os "Next" asks $order one after the other, then sets up the call screen and opens Recents',
    async ({ os, order }) => {
      const app = await showWalkthrough({ os });
      // Holds every request open, so a request that didn't wait for the one before would show up
      // too early in the list.
      app.permissions.hold('microphone', 'contacts', 'notification');
      await app.press('Next');
      expect(app.types()).toContain(SET_PERMISSION_SCREEN_SHOWN);

      for (const [index, permission] of order.entries()) {
        // Before the first release only 'microphone' has been asked, after it 'microphone' and
        // 'contacts'; iOS then adds 'notification'. The call screen must stay untouched until the
        // last release.
        expect(app.permissions.requested).toEqual(order.slice(0, index + 1));
        expect(app.setUps()).toHaveLength(0);
        app.permissions.release(permission);
        await app.settle();
      }

      // Later requests are the shell's own checks.
      expect(app.permissions.requested.slice(0, order.length)).toEqual(order);
      expect(app.setUps()).toEqual([
        { name: 'setUp', args: [{ ios: { appName: 'QOVA Mobile' }, android: ANDROID_TEXTS }] },
      ]);
      expect(app.currentRoute()).toBe('CallHistory');
    },
  );

  it('goes on past refusals and a failing set-up; the shell then shows what is missing', async () => {
    const app = await showWalkthrough({
      permissions: { microphone: 'denied', contacts: 'denied' },
    });
    // Replaced before the press, so the walk-through meets the rejection as its last step and
    // still has to navigate.
    app.callScreen.bridge.setUp = () => Promise.reject(new Error('no telecom service'));
    await app.press('Next');
    expect(app.permissions.requested.slice(0, 2)).toEqual(['microphone', 'contacts']);
    // Once, whatever else the rules on their fakes report.
    expect(
      app.deviceReports.filter(({ message }) => message === 'Error: no telecom service'),
    ).toEqual([expect.objectContaining({ kind: 'exception' })]);
    // The walk-through itself heads for the call history; the refused microphone then makes the
    // shell show this page instead.
    expect(app.currentRoute()).toBe('NoMicrophoneAccess');
  });

  it('asks only once when "Next" is pressed again while the requests are under way', async () => {
    // Microphone is held so that the second press falls inside the first run, where the rule drops
    // it.
    const app = await showWalkthrough();
    app.permissions.hold('microphone');
    await app.press('Next');
    await app.press('Next');
    app.permissions.release('microphone');
    await app.settle();
    expect(app.count(SET_PERMISSION_SCREEN_SHOWN)).toBe(1);
    expect(app.setUps()).toHaveLength(1);
  });
});
