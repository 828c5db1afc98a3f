/*
 * Checks what happens to a running session when someone signs in over it. The heldSession helper
 * builds a store with the channel, SIP agent, contacts and diagnostics all in use, and a case then
 * dispatches a sign-in. A different agent, or a held one whose name is unknown, must trigger the
 * full reset before new tokens are stored, while the same agent keeps the session running. The
 * cases assert straight after dispatch, so they rely on the fakes answering synchronously.
 */
import { of } from 'rxjs';

import {
  acme,
  agentDetails,
  savedSession,
  sessionStore,
  tokenResponse,
} from '../../../test/fakes/session';
import { recordingService } from '../../../test/fakes/deps';
import type { NotificationService } from '../../api/callPanel/notificationService';
import type { SipConfig } from '../../api/callPanel/types';
import { getContactsSuccess } from '../../contacts/actions';
import type { GroupedContacts } from '../../contacts/types';
import { createDiagnosticsTimeline } from '../../diagnostics/timeline';
import { fakeSip } from '../../platform/sip/fake';
import { connectWebsocketsSuccess } from '../../realtime/actions';
import { startWebrtc } from '../../realtime/sip/actions';
import { login } from '../actions';

const WS_SESSION_ID = '3b5d7f91-2c4e-4a6b-8d0f-1e3a5c7b9d20';
const SIP_CONFIG: SipConfig = {
  webrtc: { ws_servers: 'ws://sip.test/sip', uri: 'sip:agent@sip.test', register: true },
  dtmfOptions: {},
};
const CONTACTS = [
  { key: 'A', contacts: [{ recordID: '1', givenName: 'Ala', phoneNumbers: [] }] },
] as unknown as GroupedContacts;

/** The held session of agent@ after an unauthorised answer: channel, SIP agent, caches all up. */
async function heldSession(details: typeof agentDetails | null = agentDetails) {
  const sip = fakeSip();
  const diagnostics = createDiagnosticsTimeline();
  // One entry per unregister call: the push id and the access token in the store at that moment,
  // which tells whether the request was made while the old token was still held.
  const unregisteredWith: (string | null)[] = [];
  // Declared ahead of the service because its callback reads the store, which is created later
  // from that same service; the callback must not run before the assignment.
  let app: Awaited<ReturnType<typeof sessionStore>> | undefined;
  const notificationService = recordingService<NotificationService>({
    unregisterPushSession: (id) => {
      unregisteredWith.push(`${id} ${app!.store.getState().auth.accessToken}`);
      return of(null);
    },
  });
  app = await sessionStore({
    saved: {
      user: { details, currentNumber: null, currentProjectSettings: null },
      notifications: { pushSessionId: 'push-1' },
    },
    deps: { sip: sip.sip, diagnostics, notificationService },
  });
  app.store.dispatch(connectWebsocketsSuccess(WS_SESSION_ID));
  app.store.dispatch(startWebrtc(SIP_CONFIG));
  app.store.dispatch(getContactsSuccess(CONTACTS));
  // Leaves an entry in the timeline, so that finding it empty later proves it was cleared.
  diagnostics.record('channelConnected');
  // Empties the array in place, dropping the setup's actions, so that types() shows only what the
  // sign-in causes.
  app.dispatched.length = 0;
  return { ...app, sip, diagnostics, unregisteredWith };
}

const signIn = (username: string) => login({ username, password: 'secret' });

describe('a sign-in while a session is held', () => {
  it('by another agent runs the whole sign-out reset before the new tokens are stored', async () => {
    const app = await heldSession();
    app.store.dispatch(signIn('multi@qova.test'));

    const types = app.types();
    const order = ['DISCONNECT_WEBSOCKETS', 'UNREGISTER_PUSH_SESSION', 'LOGOUT_SUCCESS'];
    // The filter ignores all other actions, so this checks the relative order of the four and that
    // each occurs exactly once.
    expect(types.filter((type) => [...order, 'LOGIN_SUCCESS'].includes(type))).toEqual([
      ...order,
      'LOGIN_SUCCESS',
    ]);
    // The old token was still in the store when the push session was unregistered, which is why
    // that step has to come before LOGOUT_SUCCESS.
    expect(app.unregisteredWith).toEqual([`push-1 ${savedSession.accessToken}`]);
    expect(
      (app.deps.websocketService as unknown as { calls: { name: string }[] }).calls.map(
        (call) => call.name,
      ),
    ).toContain('disconnect');
    expect(app.sip.latest().running).toBe(false);

    const state = app.store.getState();
    expect(state.auth).toEqual({
      accessToken: tokenResponse.access_token,
      refreshToken: tokenResponse.refresh_token,
      expiresIn: tokenResponse.expires_in,
      // Chosen again by the chain: the one account the fake platform lists.
      account: acme,
      projectId: null,
    });
    expect(state.websockets.websocketSessionId).toBeNull();
    expect(state.user.details).toBeNull();
    expect(state.contacts.allContacts).toEqual([]);
    expect(app.diagnostics.entries()).toEqual([]);
  });

  // The second name differs by a leading space and capitals, so names must be compared trimmed and
  // without regard to case.
  it.each([['agent@qova.test'], [' Agent@QOVA.test']])(
    'by the same agent (%p) keeps the running session',
    async (username) => {
      const app = await heldSession();
      app.store.dispatch(signIn(username));

      expect(app.types()).not.toContain('LOGOUT_SUCCESS');
      expect(app.unregisteredWith).toEqual([]);
      expect(app.sip.latest().running).toBe(true);
      const state = app.store.getState();
      expect(state.auth).toMatchObject({ account: acme, projectId: savedSession.projectId });
      expect(state.websockets.websocketSessionId).toBe(WS_SESSION_ID);
      expect(state.contacts.allContacts).toEqual(CONTACTS);
    },
  );

  // With null details there is no username to compare, so even the held agent's own name leads to
  // the reset.
  it('whose agent is not known by name (details never loaded) counts as another agent', async () => {
    const app = await heldSession(null);
    app.store.dispatch(signIn(agentDetails.username));
    expect(app.types()).toContain('LOGOUT_SUCCESS');
    expect(app.store.getState().websockets.websocketSessionId).toBeNull();
  });

  it('with no session held resets nothing', async () => {
    const app = await sessionStore({ session: null });
    app.store.dispatch(signIn('multi@qova.test'));
    expect(app.types()).not.toContain('LOGOUT_SUCCESS');
    expect(app.types()).toContain('LOGIN_SUCCESS');
  });
});
