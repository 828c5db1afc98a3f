/*
 * Runs the push notification rules in a test store with a recording service, and checks both the
 * calls sent out and the order of the actions dispatched. Saved state is seeded before the store
 * is built, so every test awaits `persistor.restored` before its first dispatch; otherwise the
 * rules could read a state without the push session id or sign-in. Most services answer
 * synchronously, so results can be checked right after the dispatch.
 */
import { Subject, of, throwError } from 'rxjs';

import { recordingService } from '../../test/fakes/deps';
import { createTestStore } from '../../test/testStore';
import type { NotificationService } from '../api/callPanel/notificationService';
import type { PushSessionAnswer } from '../api/callPanel/types';
import { storageKey } from '../core/persistence/persistor';
import { setUserProject } from '../session/actions';
import {
  incomingCallNotification,
  pingNotification,
  pushNotificationMessage,
  saveNotificationDeviceToken,
  sendNotificationDeviceToken,
  unregisterPushSessionTokenSuccess,
} from './actions';
import { pushNotificationRules } from './rules';
import { notificationsSelector } from './selectors';

const signedIn = {
  accessToken: 'access',
  refreshToken: 'refresh',
  expiresIn: 3600,
  account: { domain: 'acme', name: 'Acme' },
  projectId: 7,
};
const failure = { status: 500, message: 'Request failed with status 500' };

/**
 * Seeds sign-in data in the secure storage and the push session id in the plain one, both as JSON
 * under their storage keys. The defaults give a signed-in agent on Android with no push session;
 * `service` supplies the answers of the methods a test expects to be called.
 */
function setup({
  auth = signedIn as Record<string, unknown>,
  pushSessionId = null as string | null,
  os = 'android' as 'android' | 'ios',
  service = {} as Partial<NotificationService>,
} = {}) {
  const notificationService = recordingService<NotificationService>(service);
  const test = createTestStore({
    ruleGroups: [pushNotificationRules],
    deps: { notificationService, device: { os, androidApiLevel: os === 'android' ? 33 : 0 } },
    secureSaved: { [storageKey('auth')]: JSON.stringify(auth) },
    saved: { [storageKey('notifications')]: JSON.stringify({ pushSessionId }) },
  });
  return { ...test, notificationService };
}

/**
 * Flattens each recorded call into one array, so `{ name: 'pongServer', args: ['push-1'] }`
 * compares as `['pongServer', 'push-1']`.
 */
const callsOf = (service: { calls: { name: string; args: unknown[] }[] }) =>
  service.calls.map(({ name, args }) => [name, ...args]);

describe('push session', () => {
  it('after a restart holds the saved push session id and no token until the device reports it', async () => {
    const { store, persistor } = setup({ pushSessionId: 'push-1' });
    await persistor.restored;
    expect(notificationsSelector(store.getState())).toEqual({
      token: null,
      pushSessionId: 'push-1',
    });
    store.dispatch(saveNotificationDeviceToken('device-2'));
    expect(notificationsSelector(store.getState())).toEqual({
      token: 'device-2',
      pushSessionId: 'push-1',
    });
  });

  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)(
    'registers the token for the chosen project on %s, stores and saves the answer',
    async (os, platform) => {
      // A Subject holds the answer back, so the actions before and after it can be checked apart.
      const answer = new Subject<PushSessionAnswer>();
      const { store, persistor, notificationService, types, plain } = setup({
        os,
        pushSessionId: 'push-old',
        service: { sendDeviceToken: () => answer },
      });
      await persistor.restored;
      store.dispatch(saveNotificationDeviceToken('device-1'));
      store.dispatch(sendNotificationDeviceToken());
      // The token comes from the store, the platform from the device's `os`, and 7 is the project
      // id in `signedIn`.
      expect(callsOf(notificationService)).toEqual([['sendDeviceToken', 'device-1', platform, 7]]);
      expect(types()).toEqual([
        'SAVE_NOTIFICATION_DEVICE_TOKEN',
        'SEND_NOTIFICATION_DEVICE_TOKEN',
        'LOADING_APP_STARTED',
      ]);

      answer.next({ sessionId: 'push-new' });
      // Skips the three actions checked above; the success action then makes `finishLoading` end
      // the loading.
      expect(types().slice(3)).toEqual([
        'SEND_NOTIFICATION_DEVICE_TOKEN_SUCCESS',
        'LOADING_APP_FINISHED',
      ]);
      expect(store.getState().notifications.pushSessionId).toBe('push-new');
      // Forces the pending save out before the storage is read.
      await persistor.flush();
      // Only the push session id goes to the device, never the token.
      expect(JSON.parse(plain.items.get(storageKey('notifications')) ?? 'null')).toEqual({
        pushSessionId: 'push-new',
      });
    },
  );

  it('sends a token still null; a failure keeps the old id, loading unfinished, and the rule serves again', async () => {
    // Each request takes the next answer: the first fails, the second succeeds. A third request
    // would find the list empty.
    const answers = [throwError(() => failure), of({ sessionId: 'push-2' })];
    const { store, persistor, notificationService, types } = setup({
      pushSessionId: 'push-1',
      service: { sendDeviceToken: () => answers.shift()! },
    });
    await persistor.restored;
    // No token was saved before this, so null is passed on instead of the request being held back.
    store.dispatch(sendNotificationDeviceToken());
    expect(callsOf(notificationService)).toEqual([['sendDeviceToken', null, 'ANDROID', 7]]);
    // An answer at once comes before the loading rule, later in the group, sees the trigger.
    expect(types()).toEqual([
      'SEND_NOTIFICATION_DEVICE_TOKEN',
      'SEND_NOTIFICATION_DEVICE_TOKEN_FAILURE',
      'LOADING_APP_STARTED',
    ]);
    // The reducer has no case for the failure, so the earlier id stays.
    expect(store.getState().notifications.pushSessionId).toBe('push-1');

    // Works because `registerToken` catches the error inside `mergeMap`; caught on the outer
    // stream, the first failure would end the rule.
    store.dispatch(sendNotificationDeviceToken());
    expect(store.getState().notifications.pushSessionId).toBe('push-2');
  });

  it('keeps a token reported while signed in without sending it, and clears the id only on unregistering', async () => {
    const { store, persistor, notificationService } = setup({ pushSessionId: 'push-1' });
    await persistor.restored;
    store.dispatch(saveNotificationDeviceToken('device-3'));
    // Choosing a project does not register by itself in this group: `registerToken` waits for its
    // own request action.
    store.dispatch(setUserProject({ id: 8 }));
    expect(notificationService.calls).toEqual([]);
    expect(store.getState().notifications.pushSessionId).toBe('push-1');
    store.dispatch(unregisterPushSessionTokenSuccess());
    expect(notificationsSelector(store.getState())).toEqual({
      token: 'device-3',
      pushSessionId: null,
    });
  });
});

describe('ping', () => {
  it.each([
    ['with a push session', 'push-1', [['pongServer', 'push-1']]],
    ['without a push session', null, []],
  ])('%s answers with a pong or sends nothing', async (_case, pushSessionId, sent) => {
    const { store, persistor, notificationService, types } = setup({
      pushSessionId,
      service: { pongServer: () => of(null) },
    });
    await persistor.restored;
    store.dispatch(pingNotification());
    expect(callsOf(notificationService)).toEqual(sent);
    // PONG_SERVER is dispatched in both cases, since the check for a push session id sits in
    // `sendPong`, after that action.
    expect(types()).toEqual(
      pushSessionId ? ['PING', 'PONG_SERVER', 'PONG_SERVER_SUCCESS'] : ['PING', 'PONG_SERVER'],
    );
  });

  it('reports a failed pong and still answers the next ping', async () => {
    const answers = [throwError(() => failure), of(null)];
    const { store, persistor, dispatched } = setup({
      pushSessionId: 'push-1',
      service: { pongServer: () => answers.shift()! },
    });
    await persistor.restored;
    // Two pings in a row: the first pong fails and the second must still go out, which needs the
    // error caught per request.
    store.dispatch(pingNotification());
    store.dispatch(pingNotification());
    // The trailing underscore leaves out the plain PONG_SERVER requests and keeps their outcomes.
    const pongs = dispatched.filter((action) => action.type.startsWith('PONG_SERVER_'));
    expect(pongs).toEqual([
      { type: 'PONG_SERVER_FAILURE', payload: { error: failure } },
      { type: 'PONG_SERVER_SUCCESS', payload: undefined },
    ]);
  });
});

describe('incoming call by push', () => {
  it.each([
    ['signed in with account and project', signedIn, true],
    ['without access token', { ...signedIn, accessToken: null }, false],
    ['without account', { ...signedIn, account: null }, false],
    ['without project', { ...signedIn, projectId: null }, false],
  ])('%s: confirms the notification = %s', async (_case, auth, confirms) => {
    const { store, persistor, notificationService, types } = setup({
      auth,
      service: { confirmIncomingNotification: () => of(null) },
    });
    await persistor.restored;
    store.dispatch(incomingCallNotification());
    // One missing value out of three is enough to stop the confirmation before the service is
    // called.
    expect(callsOf(notificationService)).toEqual(confirms ? [['confirmIncomingNotification']] : []);
    expect(types()).toEqual(
      confirms
        ? [
            'INCOMING_CALL_NOTIFICATION',
            'CONFIRM_INCOMING_CALL_NOTIFICATION',
            'CONFIRM_INCOMING_CALL_NOTIFICATION_SUCCESS',
          ]
        : ['INCOMING_CALL_NOTIFICATION'],
    );
  });

  it('reports a failed confirmation', async () => {
    const { store, persistor, types } = setup({
      service: { confirmIncomingNotification: () => throwError(() => failure) },
    });
    await persistor.restored;
    store.dispatch(incomingCallNotification());
    expect(types().at(-1)).toBe('CONFIRM_INCOMING_CALL_NOTIFICATION_FAILURE');
  });

  it('turns a push message into its event, whichever session the call belongs to', async () => {
    const { store, persistor, dispatched } = setup();
    await persistor.restored;
    const call = { callId: 'c-1', recordId: 5, msisdn: '+48111222333', incomingCall: true };
    // The name becomes the action type and `params` its payload, as the expected list below shows.
    store.dispatch(pushNotificationMessage({ name: 'INCOMING_CALL', params: call }));
    store.dispatch(
      pushNotificationMessage({ name: 'RECORD_CALL_FINISHED', params: { callId: 'c-1' } }),
    );
    // An empty name must yield no event; if it did, that event would be last and push
    // INCOMING_CALL out of the final two.
    store.dispatch(pushNotificationMessage({ name: '' }));
    expect(
      dispatched.filter((action) => action.type !== 'PUSH_NOTIFICATION_MESSAGE').slice(-2),
    ).toEqual([
      { type: 'INCOMING_CALL', payload: call },
      { type: 'RECORD_CALL_FINISHED', payload: { callId: 'c-1' } },
    ]);
    // The finished recording leaves the call itself in place as the current one.
    expect(store.getState().call.currentCall).toMatchObject({ callId: 'c-1' });
  });
});
