/*
 * Runs the readiness rules in a test store with a fake app lifecycle and fake permissions, without
 * drawing a screen. The tests dispatch the actions the screen would send, then read either the
 * count of checks asked for or the answer kept in the store. Checks answer through promises, so a
 * test has to settle before it reads a result.
 */
import { createTestStore } from '../../test/testStore';
import { fakeAppLifecycle } from '../platform/appLifecycle/fake';
import { fakeRuntimePermissions } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import {
  CHECK_DEVICE_READINESS,
  checkDeviceReadiness,
  followDeviceReadiness,
  stopFollowingDeviceReadiness,
} from './actions';
import { readinessRules } from './rules';
import { deviceChecksSelector } from './selectors';

/**
 * setImmediate fires after the promise callbacks already queued, so the chain inside askDevice can
 * finish and dispatch first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setup() {
  const appLifecycle = fakeAppLifecycle();
  const permissions = fakeRuntimePermissions();
  const test = createTestStore({
    ruleGroups: [readinessRules],
    deps: { appLifecycle, permissions },
  });
  // Counts the checks asked for, not the answers that came back.
  const checks = () => test.types().filter((type) => type === CHECK_DEVICE_READINESS).length;
  const microphone = () => deviceChecksSelector(test.store.getState())?.microphone;
  return { ...test, appLifecycle, permissions, checks, microphone };
}

describe('following the device while the readiness screen is shown', () => {
  it('asks again on each return to the foreground, and no more once the screen is gone', async () => {
    const app = setup();
    app.store.dispatch(followDeviceReadiness());
    app.appLifecycle.change('background');
    app.appLifecycle.change('foreground');
    // Only the foreground phase asks; going to the background passes without a check.
    expect(app.checks()).toBe(1);
    app.store.dispatch(stopFollowingDeviceReadiness());
    app.appLifecycle.change('foreground');
    expect(app.checks()).toBe(1);
  });

  it('lets the newest answer stand and drops answers that arrive after the screen went', async () => {
    const app = setup();
    // Holds the resolver of each microphone request, so the test chooses the order of the answers:
    // answers[0] belongs to the first check, answers[1] to the second.
    const answers: ((status: PermissionStatus) => void)[] = [];
    app.permissions.check = (permission) =>
      permission === 'microphone'
        ? new Promise((resolve) => answers.push(resolve))
        : Promise.resolve('authorized');
    app.store.dispatch(followDeviceReadiness());
    app.store.dispatch(checkDeviceReadiness());
    app.store.dispatch(checkDeviceReadiness());
    answers[1]('denied');
    await settle();
    // The second check made switchMap leave the first, so this late "authorized" is dropped and
    // "denied" stands.
    answers[0]('authorized');
    await settle();
    expect(app.microphone()).toBe('denied');

    // This third check is still open when the screen goes, so its answer, answers[2], must change
    // nothing.
    app.store.dispatch(checkDeviceReadiness());
    app.store.dispatch(stopFollowingDeviceReadiness());
    answers[2]('authorized');
    await settle();
    expect(app.microphone()).toBe('denied');
  });

  it('counts a check that fails as refused', async () => {
    const app = setup();
    // Rejecting makes the whole Promise.all in askDevice fail, which is why the call screen reads
    // "notUsed" as well.
    app.permissions.check = () => Promise.reject(new Error('no permission service'));
    app.store.dispatch(followDeviceReadiness());
    // Following only stores the unanswered record; the check itself has to be dispatched.
    app.store.dispatch(checkDeviceReadiness());
    await settle();
    expect(deviceChecksSelector(app.store.getState())).toMatchObject({
      notification: 'denied',
      microphone: 'denied',
      callScreen: 'notUsed',
    });
  });
});
