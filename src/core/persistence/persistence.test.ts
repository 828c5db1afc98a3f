/*
 * Tests how store slices are restored at start and saved after changes, using fake key-value
 * stores and fake error reporting. The setup comes from createTestStore, except in one test that
 * needs a store whose dispatch throws. Restoring and writing are asynchronous, so the tests wait
 * for persistor.restored before reading state and for flush before reading writes. The fakes keep
 * what was written and reported, which lets the tests also check that tokens stay out of reports
 * and out of the plain store.
 */
import { fakeErrorReporting } from '../../../test/fakes/errorReporting';
import { fakeKeyValueStore } from '../../../test/fakes/storage';
import { createTestStore } from '../../../test/testStore';
import {
  setDismissPhoneAccountsPermission,
  setPermissionScreenShown,
  setCurrentRoute,
} from '../../appState/actions';
import {
  sendNotificationDeviceTokenSuccess,
  unregisterPushSessionTokenSuccess,
} from '../../notifications/actions';
import { loginSuccess, setUserAccount } from '../../session/actions';
import { initialAuthState } from '../../session/auth/authSlice';
import type { AnyAction } from '../store/action';
import { initialRootState } from '../../app/store/rootReducer';
import { savedSlices } from '../../app/store/sliceTable';
import { startPersistence, storageKey } from './persistor';

/**
 * The restore tests compare the whole auth slice with this object, so it has to name each field
 * the slice holds.
 */
const savedAuth = {
  accessToken: 'saved-access',
  refreshToken: 'saved-refresh',
  expiresIn: 43199,
  account: { domain: 'acme', name: 'Acme' },
  projectId: 7,
};

describe('restore at start', () => {
  it('completes with initial values when nothing is saved', async () => {
    const { store, persistor, plain, secure } = createTestStore();
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(store.getState().appState.isPermissionScreenAlreadyShown).toBe(false);
    // The restored promise only says that the slices are filled; the writes queued at that moment
    // may still be running, and flush waits for them.
    await persistor.flush();
    // The first start writes each saved copy once, each to its own store.
    expect(plain.writes.map((w) => w.key).sort()).toEqual([
      'qova.appState',
      'qova.dial',
      'qova.notifications',
      'qova.user',
    ]);
    expect(secure.writes.map((w) => w.key)).toEqual(['qova.auth']);
  });

  it('restores saved fields from their own keys, the session from the secure store', async () => {
    // The session is placed only in the secure store, so finding it in the state proves that it
    // was read from there.
    const { store, persistor } = createTestStore({
      secureSaved: { [storageKey('auth')]: JSON.stringify(savedAuth) },
      saved: {
        [storageKey('appState')]: JSON.stringify({
          isPermissionScreenAlreadyShown: true,
          isPhoneAccountsPermissionDismissed: false,
        }),
      },
    });
    await persistor.restored;
    expect(store.getState().auth).toEqual(savedAuth);
    // pendingRequests is not a saved field and keeps its initial 0 beside the restored ones.
    expect(store.getState().appState).toMatchObject({
      isPermissionScreenAlreadyShown: true,
      pendingRequests: 0,
    });
  });

  it('brings back the push session id while the device token waits for the push service', async () => {
    const { store, persistor } = createTestStore({
      saved: { [storageKey('notifications')]: JSON.stringify({ pushSessionId: 'push-1' }) },
    });
    await persistor.restored;
    expect(store.getState().notifications).toEqual({ pushSessionId: 'push-1', token: null });
  });

  it('keeps a field changed between store creation and restore, and merges the rest', async () => {
    const { store, persistor } = createTestStore({
      secureSaved: { [storageKey('auth')]: JSON.stringify(savedAuth) },
    });
    // This dispatch runs before the first await, so it comes ahead of the restore. The account
    // must stay 'fresh' while the tokens and projectId come from the saved copy.
    store.dispatch(setUserAccount({ domain: 'fresh', name: 'Fresh' }));
    await persistor.restored;
    expect(store.getState().auth).toEqual({
      ...savedAuth,
      account: { domain: 'fresh', name: 'Fresh' },
    });
  });

  it('keeps a field that an action changed and changed back before the restore', async () => {
    const { store, persistor } = createTestStore({
      saved: { [storageKey('notifications')]: JSON.stringify({ pushSessionId: 'push-old' }) },
    });
    // The id goes from null to 'push-new' and back to null. It then equals its initial value, so
    // comparing values alone would take it for untouched and bring back 'push-old'.
    store.dispatch(sendNotificationDeviceTokenSuccess('push-new'));
    store.dispatch(unregisterPushSessionTokenSuccess());
    await persistor.restored;
    expect(store.getState().notifications.pushSessionId).toBeNull();
  });

  // The first two texts fail in the JSON parser. The third parses, but an array is refused as a
  // record.
  it.each([
    ['not JSON', '{broken'],
    ['bare text the parser would quote', 'AT-secret-token'],
    ['not a record', '[1,2]'],
  ])(
    'counts a saved copy that is %s as nothing saved, reports it, and starts',
    async (_name, text) => {
      const { store, persistor, errorReporting } = createTestStore({
        secureSaved: { [storageKey('auth')]: text },
      });
      await persistor.restored;
      expect(store.getState().auth).toEqual(initialAuthState);
      expect(errorReporting.reports.map((r) => r.message)).toEqual(['Saved copy unreadable: auth']);
      // A parser message can quote its input, so the report must carry persistence's own wording
      // instead of the saved text.
      expect(JSON.stringify(errorReporting.reports)).not.toContain(text);
    },
  );

  // The last column lists the fields that must be refused. The first two rows hold fields that are
  // not saved at all; the others hold saved fields with a value of the wrong kind, such as a
  // number for accessToken.
  it.each([
    ['notifications', { pushSessionId: 'push-1', token: 'old-device-token' }, ['token']],
    [
      'appState',
      { isCallingBlocked: true, pendingRequests: 3 },
      ['isCallingBlocked', 'pendingRequests'],
    ],
    ['appState', { isPermissionScreenAlreadyShown: 'no' }, ['isPermissionScreenAlreadyShown']],
    ['auth', { ...savedAuth, account: 'acme' }, ['account']],
    ['auth', { ...savedAuth, accessToken: 42, expiresIn: 'soon' }, ['accessToken', 'expiresIn']],
  ] as const)(
    'takes from a saved %s copy only saved fields of their kind: %j',
    async (key, copy, refused) => {
      const text = JSON.stringify(copy);
      const { store, persistor, errorReporting } = createTestStore(
        key === 'auth'
          ? { secureSaved: { [storageKey(key)]: text } }
          : { saved: { [storageKey(key)]: text } },
      );
      // flush waits for the restore first, so no separate wait is needed.
      await persistor.flush();
      const initial = initialRootState()[key] as unknown as Record<string, unknown>;
      const slice = store.getState()[key] as unknown as Record<string, unknown>;
      // One bad field must not cost the others: with account refused, accessToken still becomes
      // 'saved-access' while account keeps its initial value.
      for (const [field, value] of Object.entries(copy)) {
        expect(slice[field]).toEqual(
          (refused as readonly string[]).includes(field) ? initial[field] : value,
        );
      }
      const report = errorReporting.reports.find(
        (r) => r.message === `Saved copy fields refused: ${key}`,
      );
      // The refused names come in the order of the copy's own fields, so the expected lists have
      // to follow that order.
      expect(report?.extra).toMatchObject({ fields: refused });
      expect(JSON.stringify(errorReporting.reports)).not.toContain('old-device-token');
    },
  );

  it('counts a copy that its slice cannot take as nothing saved, and still completes', async () => {
    const errorReporting = fakeErrorReporting();
    const restores: unknown[] = [];
    // A minimal store: its state never changes and its listeners are never called, so only the
    // dispatches made by the restore matter.
    const store = {
      getState: initialRootState,
      subscribe: () => () => undefined,
      dispatch: (action: AnyAction) => {
        const { key, record } = action.payload as { key: string; record?: unknown };
        // Throws only when a record is present, so the second attempt for the same slice, with
        // null, goes through.
        if (key === 'appState' && record) throw new TypeError('shape');
        // Reached only by accepted restores, so the list shows the null retry and not the failed
        // attempt.
        restores.push(action.payload);
      },
    };
    const plain = fakeKeyValueStore({
      [storageKey('appState')]: '{"isPermissionScreenAlreadyShown":true}',
    });
    const persistor = startPersistence(
      store,
      { plain, secure: fakeKeyValueStore() },
      errorReporting,
      savedSlices,
    );
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    expect(restores).toContainEqual({ key: 'appState', record: null });
    expect(errorReporting.reports.map((r) => r.message)).toEqual([
      'Saved copy unreadable: appState',
    ]);
  });

  it('counts a failing device store as nothing saved, without overwriting its copy', async () => {
    const locked = fakeKeyValueStore({ [storageKey('auth')]: JSON.stringify(savedAuth) });
    // Only reading is replaced. Writing still works, so an unwanted overwrite would show up in the
    // writes.
    locked.getItem = () => Promise.reject(new Error('keystore locked'));
    const { store, persistor, errorReporting } = createTestStore({ secureStore: locked });
    await persistor.flush();
    expect(errorReporting.reports.map((r) => r.message)).toContain('Saved copy unreadable: auth');
    expect(store.getState().auth).toEqual(initialAuthState);
    // Unlike a first start with nothing saved, a failed read must not be followed by a write of
    // initial values, which would destroy a copy that may be sound.
    expect(locked.writes).toEqual([]);
    // A login is a real change of the saved fields, so from here on writing is allowed again.
    store.dispatch(loginSuccess({ accessToken: 'a9', refreshToken: 'r9', expiresIn: 100 }));
    await persistor.flush();
    expect(locked.writes.map((w) => JSON.parse(w.value).accessToken)).toEqual(['a9']);
  });
});

describe('saving', () => {
  it('writes only the saved fields of a partly saved slice, and nothing for an unsaved field', async () => {
    const { store, persistor, plain } = createTestStore();
    await persistor.flush();
    // Drops the writes of the first start, so that only those caused by the test remain.
    plain.writes.length = 0;
    store.dispatch(setCurrentRoute('Settings'));
    await persistor.flush();
    expect(plain.writes).toEqual([]);
    store.dispatch(setPermissionScreenShown());
    await persistor.flush();
    // A write holds all saved fields of the slice, including the one that did not change.
    expect(plain.writes.map((w) => JSON.parse(w.value))).toEqual([
      { isPermissionScreenAlreadyShown: true, isPhoneAccountsPermissionDismissed: false },
    ]);
  });

  it('writes changes in order, the last change last, tokens only to the secure store', async () => {
    const { store, persistor, plain, secure } = createTestStore();
    await persistor.flush();
    secure.writes.length = 0;
    // Both logins run before any queued write starts. The write reads the state when it runs, so
    // 'a1' may be skipped, but 'a2' must be written last.
    store.dispatch(loginSuccess({ accessToken: 'a1', refreshToken: 'r1', expiresIn: 100 }));
    store.dispatch(loginSuccess({ accessToken: 'a2', refreshToken: 'r2', expiresIn: 200 }));
    store.dispatch(setDismissPhoneAccountsPermission(true));
    await persistor.flush();
    const tokens = secure.writes.map((w) => JSON.parse(w.value).accessToken);
    expect(tokens[tokens.length - 1]).toBe('a2');
    // The tokens sort in the order they were dispatched, so equality with a sorted copy proves
    // that no older one was written after a newer one. The copy is needed because sort changes its
    // array in place.
    expect(tokens).toEqual([...tokens].sort());
    expect(JSON.parse(secure.items.get('qova.auth')!)).toMatchObject({
      accessToken: 'a2',
      expiresIn: 200,
    });
    // Joins all plain values into one text, so the token would be found under whatever key it had
    // been stored.
    expect([...plain.items.values()].join()).not.toContain('a2');
  });
});
