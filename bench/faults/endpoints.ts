import type { RootState } from '../../src/core/store/rootState';
import type { AnyAction } from '../../src/core/store/action';
import { validateDefaultAccount } from '../../src/session/accounts/accountActions';
import { getTokenWithGoogle, login, logout } from '../../src/session/actions';
import { contactFormSend } from '../../src/session/contactForm/actions';
import { passwordReset } from '../../src/session/passwordReset/actions';
import { getCurrentProjectSettings, switchProject } from '../../src/session/projects/actions';
import { confirmIncomingCallNotification, pongServer } from '../../src/notifications/actions';
import { setBlockIncomingCalls } from '../../src/session/user/userActions';
import { getCallDetails } from '../../src/history/actions';
import { getProjectNumbers, setUserNumber } from '../../src/numbers/actions';
import {
  acceptIncomingCall,
  declineIncomingCall,
  hangupCall,
  incomingCall,
  prepareCall,
  recordCallAnswered,
  recordCallStart,
  singleCall,
  startAgent,
  voiceMailDrop,
} from '../../src/calls/actions';
import { blockMsisdn } from '../../src/calls/doNotCall/actions';
import { recordCallFinished } from '../../src/calls/serverEvents';
import { WAITING_FOR_CALL } from '../../src/calls/types';
import { getRTPs } from '../../src/realtime/rtp/actions';
import { connectWebsocketsSuccess } from '../../src/realtime/actions';
import { getSipConfig } from '../../src/realtime/sip/actions';
import { DEMO_USER } from '../../test/simulatorHarness';
import type { Target } from './faultKinds';

/**
 * Where a cell's app starts: a cold start with a saved session (the sign-in chain), a signed-out
 * app, or an agent the chain has already brought to work.
 */
export type Start = 'savedSession' | 'signedOut' | 'atWork';

export interface Endpoint extends Target {
  start: Start;
  /** The agent's or the app's own step that sends the request. */
  drive(state: RootState): AnyAction;
  /** Why the agent cannot go on from this state and route, if they cannot. */
  stuck?(state: RootState, route: string): string | null;
  /** The agent took this step and waits to hear how it went. */
  agentStep?: boolean;
  /** What brings the app to where the step is taken, before the fault. */
  before?: AnyAction[];
  /** The agent's next step once the network is back, when it is not this one again. */
  next?: AnyAction;
  /** The screen the step is taken on; the app opens on "Loading" otherwise. */
  opensOn?: string;
}

const chain = (method: string, path: string): Endpoint => ({
  method,
  path,
  start: 'savedSession',
  drive: () => validateDefaultAccount(),
});

/** A step of the chain after a sign-in on the e-mail form: its progress cover waits on it. */
const afterSignIn = (method: string, path: string): Endpoint => ({
  method,
  path,
  start: 'signedOut',
  opensOn: 'LoginCredentials',
  drive: () => login(DEMO_USER),
});

const atWork = (
  method: string,
  path: string,
  drive: Endpoint['drive'],
  stuck?: Endpoint['stuck'],
): Endpoint => ({ method, path, start: 'atWork', drive, stuck });

/**
 * An answered outbound call as the channel announces it. The platform has no such call (the
 * channel is a fake here), so a step on it fails even with no fault: these rows show what the
 * app does with a failed in-call step.
 */
const IN_CALL = [
  recordCallStart({ callId: 'bench-call', recordId: 'bench-record', msisdn: '48600100200' }),
  recordCallAnswered(),
];

/** The agent's phone ringing with a call the channel announced. */
const RINGING = [
  incomingCall({ callId: 'bench-in', recordId: 'bench-in-record', msisdn: '48600300400' }),
];

const inCall = (
  method: string,
  path: string,
  drive: () => AnyAction,
  before: AnyAction[] = IN_CALL,
): Endpoint => ({
  method,
  path,
  start: 'atWork',
  drive,
  before,
  agentStep: true,
  stuck: (state, route) =>
    state.call.state !== WAITING_FOR_CALL && !['Call', 'Keypad'].includes(route)
      ? `the call goes on (${state.call.state}) away from its screen`
      : null,
});

/** A step the agent takes on a screen, not one the app takes by itself. */
const agentStep = (endpoint: Endpoint): Endpoint => ({ ...endpoint, agentStep: true });

/** The demo agent's project, one of its caller numbers and its first call in the demo world. */
const PROJECT = 1001;
const CALLER_ID = 502;
const CALL = 20001;

/**
 * Every platform request the app sends that one step of it can be driven to send. The channel
 * is a fake here, so "start" and "sip-config" carry a session id the platform does not know and
 * fail even with no fault; their held answers are measured against that.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  agentStep({
    method: 'POST',
    path: '/sso/oauth/token',
    start: 'signedOut',
    drive: () => login(DEMO_USER),
  }),
  agentStep({
    method: 'POST',
    path: '/sso/password/reset',
    start: 'signedOut',
    drive: () => passwordReset(DEMO_USER.username),
  }),
  agentStep({
    method: 'POST',
    path: '/sso/mobile/authenticate',
    start: 'signedOut',
    drive: () => getTokenWithGoogle({ idToken: `test-google-id-token:${DEMO_USER.username}` }),
  }),
  agentStep({
    method: 'POST',
    path: '/hooks/contact-form',
    start: 'signedOut',
    drive: () =>
      contactFormSend({
        name: 'Ada Agent',
        email: 'ada@example.test',
        phoneNumber: '48600100200',
        company: 'Example',
      }),
  }),
  chain('GET', '/backend/users/domains'),
  chain('GET', '/backend/users/current'),
  chain('GET', '/backend/account/funds'),
  chain('GET', '/backend/projects'),
  chain('POST', '/callpanel/mobile/token'),
  chain('GET', '/backend/finance/subscription'),
  chain('GET', `/backend/projects/${PROJECT}/agent-numbers`),
  chain('GET', '/backend/finance/balance'),
  chain('GET', '/backend/calls'),
  afterSignIn('GET', '/backend/users/current'),
  afterSignIn('GET', '/backend/account/funds'),
  afterSignIn('GET', '/backend/projects'),
  afterSignIn('GET', '/backend/finance/balance'),
  agentStep(atWork('GET', '/backend/msisdns', () => getProjectNumbers())),
  agentStep(atWork('POST', '/backend/users/caller-id', () => setUserNumber(CALLER_ID))),
  agentStep(atWork('GET', `/backend/calls/${CALL}`, () => getCallDetails(CALL))),
  agentStep(
    atWork(
      'POST',
      '/backend/single-call/prepare/mobile',
      () => prepareCall({ msisdn: '48600100200' }),
      (state) =>
        state.call.state === WAITING_FOR_CALL ? null : `the call stays in ${state.call.state}`,
    ),
  ),
  atWork('POST', '/callpanel/call-panel/action/start', () => startAgent()),
  atWork('GET', `/backend/projects/${PROJECT}/settings`, () => getCurrentProjectSettings()),
  agentStep({
    ...atWork('POST', '/callpanel/call-panel/action/project-switch', () =>
      switchProject({ id: PROJECT, status: 'ACTIVE', name: 'Acme Sales' }, PROJECT),
    ),
    // A switch moves the channel's session: on the main screen the channel has one.
    before: [connectWebsocketsSuccess('bench-session')],
  }),
  atWork('POST', '/callpanel/mobile/confirm-incoming', () => confirmIncomingCallNotification()),
  atWork('POST', '/callpanel/mobile/pong', () => pongServer()),
  atWork('GET', '/callpanel/sip-config', () => getSipConfig('bench-session')),
  atWork('GET', '/callpanel/rtp', () => getRTPs()),
  agentStep(
    atWork('POST', '/callpanel/call-panel/action/set-blocking-incoming-calls', () =>
      setBlockIncomingCalls(true),
    ),
  ),
  agentStep(
    atWork('POST', '/callpanel/call-panel/action/single-call', () =>
      singleCall({ msisdnBlacklisted: false, recordId: 'bench-record', msisdnId: CALLER_ID }),
    ),
  ),
  inCall(
    'POST',
    '/callpanel/call-panel/action/establish-incoming',
    () => acceptIncomingCall(),
    RINGING,
  ),
  inCall(
    'POST',
    '/callpanel/call-panel/action/decline-incoming',
    () => declineIncomingCall(),
    RINGING,
  ),
  atWork('GET', '/relay/eu-west/ping', () => getRTPs()),
  inCall('POST', '/callpanel/call-panel/action/hangup', () => hangupCall()),
  inCall('POST', '/callpanel/call-panel/action/record-events', () => voiceMailDrop()),
  inCall('POST', '/backend/dnclist/block', () => blockMsisdn()),
  // The platform ends the call; the app looks up the default outcome and reports it.
  {
    ...inCall('GET', '/backend/statuses/refuse/mobile', () => recordCallFinished()),
    agentStep: false,
    stuck: (state) =>
      state.call.currentCall ? 'the ended call is still held, and holds back the next one' : null,
    next: prepareCall({ msisdn: '48600100200' }),
  },
  atWork(
    'POST',
    '/callpanel/mobile/unregister-session',
    () => logout(),
    (state) => (state.auth.accessToken ? 'still signed in after signing out' : null),
  ),
];

/** A short name for the matrix. */
export const label = (endpoint: Target & { opensOn?: string }) =>
  `${endpoint.method} ${endpoint.path}${endpoint.opensOn ? ` (on ${endpoint.opensOn})` : ''}`;
