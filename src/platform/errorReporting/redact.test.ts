import { redact } from './redact';

describe('redact', () => {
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
    ['absent secret kept absent', { accessToken: null }, { accessToken: null }],
    [
      'shared values copied, not taken for cycles',
      (() => {
        const e = { status: 1 };
        return { a: e, b: e };
      })(),
      { a: { status: 1 }, b: { status: 1 } },
    ],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('cuts a cycle', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    expect(redact(loop)).toEqual({ name: 'loop', self: '[circular]' });
  });
});
