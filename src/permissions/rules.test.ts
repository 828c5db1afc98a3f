/*
 * Checks that a device call which rejects is reported and doesn't stop the rule that made it. Each
 * case makes one link function fail, dispatches the same action twice and expects two reports; a
 * single report would mean that the first failure had ended the stream.
 */
import { createTestStore } from '../../test/testStore';
import { fakeDeviceLinks } from '../platform/linking/fake';
import type { AnyAction } from '../core/store/action';
import { callSupport, pressNoticeButton } from './actions';
import { permissionRules } from './rules';

/**
 * `setImmediate` fires after the pending promise callbacks, so the rejection has been handled by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('device work of the notice pages that fails', () => {
  it.each<[string, AnyAction, 'openUrl' | 'openAppSettings']>([
    ['the support line', callSupport(), 'openUrl'],
    ['the settings of a notice', pressNoticeButton('openAppSettings'), 'openAppSettings'],
  ])('is reported at every press when %s cannot be opened', async (_, action, fails) => {
    const links = fakeDeviceLinks();
    links[fails] = () => Promise.reject(new Error('no app for this address'));
    const test = createTestStore({ ruleGroups: [permissionRules], deps: { links } });
    test.store.dispatch(action);
    await settle();
    test.store.dispatch(action);
    await settle();
    expect(test.errorReporting.reports).toEqual([
      expect.objectContaining({ kind: 'exception', message: 'Error: no app for this address' }),
      expect.objectContaining({ kind: 'exception', message: 'Error: no app for this address' }),
    ]);
  });
});
