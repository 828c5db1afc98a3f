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
      'password=[redacted]&username=agent&client_secret=[redacted]',
    ],
    [
      'secret fields in logged JSON text',
      'body {"username":"agent","refresh_token":"r\\"t","password": "pw"}',
      'body {"username":"agent","refresh_token":"[redacted]","password": "[redacted]"}',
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
