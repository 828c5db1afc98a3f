/*
 * Checks the order of the sign-out steps, what the reset clears, and the failures that lead to a
 * sign-out. The fakes for analytics, push and Google note how many actions had been dispatched
 * when they were called, which lets actions and service calls be merged into one timeline. The
 * order matters because the early steps still read state that the reset removes.
 */
import { of } from 'rxjs';

import { fakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { acme, agentDetails, routes, sessionStore, settle } from '../../../test/fakes/session';
import { getUserAccountsSuccess, validateDefaultAccountFailure } from '../accounts/accountActions';
import { getNewTokenFailure, logout, usernameChanged } from '../actions';
import { initialAuthState } from '../auth/authSlice';
import { initialUserState } from '../user/userSlice';

const savedUser = {
  details: agentDetails,
  currentNumber: { mainCallerId: { id: 3, msisdn: '48221234567', label: 'Office' } },
  currentProjectSettings: { voiceMailDropEnabled: true },
  isIncomingCallsBlocked: true,
};

/** A signed-in app whose service calls are written into one timeline with the actions. */
async function signedIn(pushSessionId: string | null) {
  const calls: { after: number; step: string }[] = [];
  // Assigned only once the store is built, yet the fakes may be called while that happens; until
  // then `mark` counts 0 actions.
  let app: Awaited<ReturnType<typeof sessionStore>> | undefined;
  const mark = (step: string) => calls.push({ after: app?.dispatched.length ?? 0, step });
  app = await sessionStore({
    saved: { user: savedUser, notifications: { pushSessionId } },
    deps: {
      analyticsService: {
        // The project is read from the store at the moment of logging, so an event sent after the
        // reset would show up as "project null". A left-out third argument is written as true.
        logEvent: (name, _properties, withContext) =>
          mark(
            `${name} ${String(withContext ?? true)} project ${app?.store.getState().auth.projectId}`,
          ),
        setUserProperties: () => undefined,
      },
      notificationService: {
        unregisterPushSession: (id: string | null) => {
          mark(`unregister ${id}`);
          return of(null);
        },
      } as never,
      googleSignIn: { ...fakeGoogleSignIn(), signOut: async () => void mark('Google sign-out') },
    },
  });
  // Makes sure the saved user was really restored; otherwise a later check for the initial state
  // would pass without a reset.
  expect(app.store.getState().user).toEqual(savedUser);
  app.store.dispatch(getUserAccountsSuccess([acme]));
  app.store.dispatch(usernameChanged('typed@qova.test'));
  // Restarts the count, so the next action dispatched is number 1.
  app.dispatched.length = 0;
  const timeline = () => {
    // Each action is followed by the calls made when it was the latest one. The Google sign-out is
    // called after five actions, so it is placed behind the fifth, NAVIGATE, at index 4.
    const steps = app!
      .types()
      .map((type, index) => [
        type,
        ...calls.filter((call) => call.after === index + 1).map((call) => call.step),
      ]);
    return [...calls.filter((call) => call.after === 0).map((call) => call.step), ...steps.flat()];
  };
  return { ...app, timeline };
}

describe('sign-out', () => {
  it.each([['push-1'], [null]])(
    'runs its steps in order before the reset (push session id %s)',
    async (pushSessionId) => {
      const app = await signedIn(pushSessionId);
      app.store.dispatch(logout());
      // Without a push session the steps are the same, and the service is called with null.
      // Google's sign-out is started before LOGOUT_SUCCESS but not awaited.
      expect(app.timeline().slice(0, 9)).toEqual([
        'LOGOUT',
        'userLogout true project 7',
        'DISCONNECT_WEBSOCKETS',
        'UNREGISTER_PUSH_SESSION',
        `unregister ${pushSessionId}`,
        'UNREGISTER_PUSH_SESSION_SUCCESS',
        'NAVIGATE',
        'Google sign-out',
        'LOGOUT_SUCCESS',
      ]);
      expect(routes(app.navigationService)).toEqual(['Login']);
      // The Google sign-out is a promise, so its success action arrives only after the synchronous
      // steps.
      await settle();
      expect(app.types()).toContain('GOOGLE_SIGN_OUT_SUCCESS');
    },
  );

  it('resets the session, user and accounts, the saved user copy too, and keeps the form', async () => {
    const app = await signedIn('push-1');
    app.store.dispatch(logout());
    const state = app.store.getState();
    expect(state.auth).toEqual(initialAuthState);
    expect(state.user).toEqual(initialUserState);
    expect(state.accounts).toEqual([]);
    expect(state.login.username).toBe('typed@qova.test');
    // Writing to storage lags behind the state, so the copies are read after a flush. A missing
    // entry is parsed as null and fails the comparison.
    await app.persistor.flush();
    expect(JSON.parse(app.plain.items.get('qova.user') ?? 'null')).toEqual(initialUserState);
    expect(JSON.parse(app.secure.items.get('qova.auth') ?? 'null')).toEqual(initialAuthState);
  });

  it.each([
    ['a failed token refresh', getNewTokenFailure({ status: 401 })],
    ['a failed account validation', validateDefaultAccountFailure({ status: 0 })],
  ])('follows %s', async (_case, failure) => {
    const app = await signedIn(null);
    app.store.dispatch(failure);
    // LOGOUT must follow the failure directly, with no other action in between.
    expect(app.types().slice(0, 2)).toEqual([failure.type, 'LOGOUT']);
    expect(app.store.getState().auth).toEqual(initialAuthState);
  });
});
