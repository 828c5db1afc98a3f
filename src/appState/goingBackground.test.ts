/*
 * Follows the path from a phase change of the app to the posted in-call notice and its copy in the
 * state. Each case wires a fake lifecycle straight to the store's dispatch, moves the app to
 * another phase, and then looks at the fake notifications and the recorded actions. The cases that
 * post nothing each break one of the conditions the rule checks.
 */
import { createTestStore } from '../../test/testStore';
import { recordCallStart, saveAndroidInCallNotification } from '../calls/actions';
import { FALLBACK_LANGUAGE } from '../i18n/translate';
import { localisation } from '../i18n/localisation';
import { fakeAppLifecycle } from '../platform/appLifecycle/fake';
import type { DeviceOs } from '../platform/device/types';
import { fakeLocalNotifications } from '../platform/localNotifications/fake';
import { dispatchGoingBackground } from './goingBackground';

const CALL = { callId: 1, msisdn: '48500100200' };
/**
 * Resolves after the promise callbacks already queued, so the posted notice has had time to come
 * back as an action before the assertions run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function setUp(os: DeviceOs) {
  const localNotifications = fakeLocalNotifications();
  const lifecycle = fakeAppLifecycle();
  // API level 33 is the same for both systems; the cases vary the operating system and the state
  // of the call.
  const test = createTestStore({
    deps: { device: { os, androidApiLevel: 33 }, localNotifications },
  });
  // Waits until the saved slices are read back, so that restore actions do not mix with the
  // actions a case records.
  await test.persistor.restored;
  dispatchGoingBackground(lifecycle, test.store.dispatch);
  return { ...test, lifecycle, localNotifications };
}

beforeAll(() => localisation.setLanguage('en'));
afterAll(() => localisation.setLanguage(FALLBACK_LANGUAGE));

describe('going to the background', () => {
  it('posts the in-call notice of an Android call and keeps it', async () => {
    const { store, lifecycle, localNotifications, dispatched } = await setUp('android');
    store.dispatch(recordCallStart(CALL));
    lifecycle.change('background');
    await settle();
    const notice = { id: 'notification-1', title: '48500100200', body: 'Ongoing call' };
    expect(localNotifications.posted).toEqual([notice]);
    // The call screen's own navigation may come in between: only the two actions of leaving count.
    const leaving = dispatched.filter((action) => action.type !== 'NAVIGATE');
    // The order matters: the notice is saved after the background action, because the rule posts
    // it in answer to that action.
    expect(leaving.slice(-2)).toEqual([
      { type: 'GOING_BACKGROUND' },
      { type: 'SAVE_ANDROID_IN_CALL_NOTIFICATION', payload: { androidInCallNotification: notice } },
    ]);
    expect(store.getState().call.androidInCallNotification).toEqual(notice);
  });

  // The flags say whether a call is started and whether a notice is already in the state before
  // the app leaves the foreground.
  it.each<[string, DeviceOs, boolean, boolean]>([
    ['on iOS', 'ios', true, false],
    ['with no current call', 'android', false, false],
    ['with the notice already posted', 'android', true, true],
  ])('posts nothing %s', async (_case, os, inCall, posted) => {
    const { store, lifecycle, localNotifications, types } = await setUp(os);
    if (inCall) store.dispatch(recordCallStart(CALL));
    if (posted) store.dispatch(saveAndroidInCallNotification({ id: 'n', title: 't', body: 'b' }));
    lifecycle.change('background');
    await settle();
    expect(localNotifications.posted).toEqual([]);
    // With a notice already in place the test itself dispatched one save, so a count of 1 means
    // the rule added none; in the other cases the count must be 0.
    expect(types().filter((type) => type === 'SAVE_ANDROID_IN_CALL_NOTIFICATION')).toHaveLength(
      posted ? 1 : 0,
    );
  });

  // No settling is needed, as the lifecycle listener would dispatch within the change itself.
  it('dispatches nothing on coming back to the foreground', async () => {
    const { lifecycle, types } = await setUp('android');
    lifecycle.change('foreground');
    expect(types()).not.toContain('GOING_BACKGROUND');
  });
});
