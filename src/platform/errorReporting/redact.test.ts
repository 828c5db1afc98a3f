/*
 * Runs the redaction over samples of what a report can hold: actions, state slices, headers,
 * addresses and logged text. Objects are walked field by field, while strings go through the text
 * patterns. Two markers appear in the expected values: `[redacted]` for secrets, and `[withheld]`,
 * with a count for lists, for personal data and identifiers. Harmless neighbours such as `status`,
 * `callId` and `expiresIn` are expected back unchanged, so a rule that removes too much fails as
 * well.
 */
import { redact } from './redact';

describe('redact', () => {
  // Each row is a title, an input and the expected copy. The same name can take different paths.
  // `contacts` holding an object is walked, but holding a list it becomes a count, where a group
  // adds its members: groups of two and one give 3. `webrtc` with a `config` loses only that
  // field; without one it is replaced whole. `token` as a field gives `[withheld]`, but `token=`
  // in text gives `[redacted]`. An action type in the secret set hides its whole payload at any
  // depth; for other types, such as `SIGN_IN_TO_GOOGLE_SUCCESS`, the payload's fields are judged
  // one by one.
  it.each([
    [
      'SIP configuration',
      { webrtc: { config: { password: 'x', uri: 'sip:a@b' }, status: 'ok' } },
      { webrtc: { config: '[redacted]', status: 'ok' } },
    ],
    [
      'bearer header',
      { headers: { authorization: 'Bearer abc.def' } },
      { headers: { authorization: '[redacted]' } },
    ],
    ['bearer in text', 'sent Bearer abc.def', 'sent Bearer [redacted]'],
    [
      'SIP settings inside an action payload',
      { payload: { sipConfig: { webrtc: { ws_servers: 'wss://sip', password: 'x' } } } },
      { payload: { sipConfig: { webrtc: '[redacted]' } } },
    ],
    [
      'a form body whose first parameter is secret',
      'password=pw&username=agent&client_secret=cs',
      'password=[redacted]&username=[redacted]&client_secret=[redacted]',
    ],
    [
      'secret fields in logged JSON text',
      'body {"username":"agent","refresh_token":"r\\"t","password": "pw"}',
      'body {"username":"[redacted]","refresh_token":"[redacted]","password": "[redacted]"}',
    ],
    [
      'a secret value with unencoded characters after it',
      'POST /oauth/token?password=p w"d&x=1 failed',
      'POST /oauth/token?password=[redacted]&x=1 failed',
    ],
    [
      'the sign-in action',
      { type: 'LOGIN', payload: { username: 'agent@qova.test', password: 'pw' } },
      { type: 'LOGIN', payload: '[redacted]' },
    ],
    [
      'the password reset action, whose payload is the bare e-mail',
      { lastAction: { type: 'PASSWORD_RESET', payload: 'agent@qova.test' } },
      { lastAction: { type: 'PASSWORD_RESET', payload: '[redacted]' } },
    ],
    [
      'the Google sign-in actions',
      {
        a: { type: 'GET_TOKEN_WITH_GOOGLE', payload: { googleUser: { idToken: 'g' } } },
        b: { type: 'SIGN_IN_TO_GOOGLE_SUCCESS', payload: { googleUser: {} } },
      },
      {
        a: { type: 'GET_TOKEN_WITH_GOOGLE', payload: '[redacted]' },
        b: { type: 'SIGN_IN_TO_GOOGLE_SUCCESS', payload: { googleUser: '[redacted]' } },
      },
    ],
    [
      'token answers and the state of the sign-in form',
      {
        payload: { accessToken: 'a', refreshToken: 'r', expiresIn: 43199 },
        state: { login: { username: 'agent@qova.test', loginError: null } },
      },
      {
        payload: { accessToken: '[redacted]', refreshToken: '[redacted]', expiresIn: 43199 },
        state: { login: { username: '[redacted]', loginError: null } },
      },
    ],
    [
      'the address book and the chosen contact, as counts and a marker',
      {
        contacts: {
          allContacts: [
            { key: 'A', contacts: [{ givenName: 'Ann' }, { givenName: 'Abe' }] },
            { key: 'B', contacts: [{ givenName: 'Bea' }] },
          ],
          contactDetails: { givenName: 'Ann', phoneNumbers: [{ number: '+48600' }] },
        },
        payload: { contacts: [{ key: 'C', contacts: [{ familyName: 'Cole' }] }] },
      },
      {
        contacts: { allContacts: '[withheld: 3]', contactDetails: '[withheld]' },
        payload: { contacts: '[withheld: 1]' },
      },
    ],
    [
      'the call history and a call opened from it',
      { calls: [{ msisdn: '+48601' }], contactCalls: [], callDetails: { contactName: 'Eve' } },
      { calls: '[withheld: 1]', contactCalls: '[withheld: 0]', callDetails: '[withheld]' },
    ],
    [
      'the current caller and what is being dialled, the call ids kept',
      {
        call: { currentCall: { callId: 9, msisdn: '+48602', firstName: 'Jo', lastName: 'Ng' } },
        dial: { dialValue: '600 100', phoneNumberValid: true },
        payload: { prepareCallRequest: { msisdn: '+48603', email: 'jo@x.test', company: 'X' } },
      },
      {
        call: {
          currentCall: {
            callId: 9,
            msisdn: '[withheld]',
            firstName: '[withheld]',
            lastName: '[withheld]',
          },
        },
        dial: { dialValue: '[withheld]', phoneNumberValid: true },
        payload: {
          prepareCallRequest: { msisdn: '[withheld]', email: '[withheld]', company: '[withheld]' },
        },
      },
    ],
    [
      'the device token and the push and channel session ids; absent ones stay absent',
      {
        notifications: { token: 'fcm-1', pushSessionId: 'ps-1' },
        websockets: { websocketSessionId: 'ws-1', isWebsocketConnected: true },
        payload: { wsSessionId: 'ws-1', sessions: ['ws-1', 'ws-2'] },
        before: { token: null, websocketSessionId: null, dialValue: '' },
      },
      {
        notifications: { token: '[withheld]', pushSessionId: '[withheld]' },
        websockets: { websocketSessionId: '[withheld]', isWebsocketConnected: true },
        payload: { wsSessionId: '[withheld]', sessions: '[withheld: 2]' },
        before: { token: null, websocketSessionId: null, dialValue: '' },
      },
    ],
    [
      'numbers and session ids in an address',
      'GET /backend/calls?msisdns=%2B48604&page=0 and /callpanel/sip-config?wsSessionId=ws-1',
      'GET /backend/calls?msisdns=[redacted]&page=0 and /callpanel/sip-config?wsSessionId=[redacted]',
    ],
    [
      "the channel's address",
      'ws://h/callpanel/agent-events/123/5f0c-ab/websocket closed',
      'ws://h/callpanel/agent-events/123/[redacted]/websocket closed',
    ],
    ['absent secret kept absent', { accessToken: null }, { accessToken: null }],
    [
      'shared values copied, not taken for cycles',
      (() => {
        // One object under two keys. The walk takes `e` off its path once `a` is copied, so `b` is
        // copied too; if visited objects stayed on the path, `b` would come out as `[circular]`.
        const e = { status: 1 };
        return { a: e, b: e };
      })(),
      { a: { status: 1 }, b: { status: 1 } },
    ],
  ])('%s', (_name, input, expected) => {
    // `toEqual` overlooks undefined properties but tells null from a missing key, so the rows with
    // absent values do prove that null survives and is not turned into a marker.
    expect(redact(input)).toEqual(expected);
  });

  it('cuts a cycle', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    // Set after creation, since a literal cannot refer to itself. `loop` is still on the path when
    // `self` is reached, so the marker takes its place; without that check the recursion would not
    // end.
    loop.self = loop;
    expect(redact(loop)).toEqual({ name: 'loop', self: '[circular]' });
  });
});
