/*
 * Sends hand-written messages over the SIP WebSocket of a running simulator and checks the status
 * that comes back, or that the server closes. One simulator serves the whole suite: `config` and
 * `registrar` are filled before the first test, while each test opens its own sockets. The
 * registration tests first draw a digest challenge with `challenged`, then answer it under the
 * same Call-ID with a higher CSeq. The last test sends random text and uses a well-formed OPTIONS
 * as a probe.
 */
import { createHash, randomUUID } from 'node:crypto';

import * as fc from 'fast-check';

import { SIP_MESSAGE_LIMIT } from '../limits';
import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders } from '../testkit/client';
import { rawSip } from '../testkit/rawSip';
import type { SipAgentConfig } from '../testkit/sipAgent';
import { parseDigest } from './digest';
import { header } from './message';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Adds no Content-Length of its own; a caller that wants one passes it in `lines`.
 */
function request(method: string, uri: string, lines: string[], body = ''): string {
  return `${method} ${uri} SIP/2.0\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

describe('SIP messages no user agent should send', () => {
  let sim: RunningSimulator;
  let config: SipAgentConfig;
  let registrar: string;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    const headers = await agentHeaders(sim.url);
    const res = await fetch(`${sim.url}/callpanel/sip-config?wsSessionId=${randomUUID()}`, {
      headers,
    });
    config = ((await res.json()) as { webrtc: SipAgentConfig }).webrtc;
    registrar = `sip:${config.uri.split('@')[1]}`;
  });
  afterAll(() => sim.close());

  // The Contact here has no expires parameter, so an Expires header passed in `extra` decides the
  // time asked for (see `requestedExpires`).
  const register = (callId: string, seq: number, extra: string[] = [], uri = registrar) =>
    request('REGISTER', uri, [
      'Via: SIP/2.0/WSS agent.invalid;branch=z9hG4bK1',
      `From: <${config.uri}>;tag=a1`,
      `To: <${config.uri}>`,
      `Call-ID: ${callId}`,
      `CSeq: ${seq} REGISTER`,
      'Contact: <sip:agent@agent.invalid;transport=ws>',
      ...extra,
    ]);

  /** The Authorization answering a challenge, with a chosen nonce count and digest uri. */
  const answer = (challenge: string, nc: string, uri = registrar) => {
    // An unparsable challenge does not throw here; its fields become the text "undefined" and the
    // digest simply fails to match.
    const c = parseDigest(challenge) ?? {};
    const ha1 = md5(`${config.authorization_user}:${c.realm}:${config.password}`);
    // The digest form for qop=auth. `nc`, `uri` and the cnonce "cn" go into both the hash and the
    // header, so even an odd uri gives a digest that agrees with itself, and a refusal must come
    // from comparing the uri with the Request-URI.
    const response = md5(`${ha1}:${c.nonce}:${nc}:cn:auth:${md5(`REGISTER:${uri}`)}`);
    return `Authorization: Digest username="${config.authorization_user}", realm="${c.realm}", nonce="${c.nonce}", uri="${uri}", response="${response}", qop=auth, nc=${nc}, cnonce="cn"`;
  };

  // Uses up CSeq 1 without credentials and hands back the open socket; callers continue at CSeq 2
  // and close it themselves.
  async function challenged() {
    const sip = await rawSip(config.ws_servers);
    const callId = randomUUID();
    sip.send(register(callId, 1));
    const first = await sip.answerTo(callId);
    if (first === 'closed') throw new Error('closed before the challenge');
    return { sip, callId, challenge: header(first, 'www-authenticate') ?? '' };
  }

  it('answers 400 to a request with no headers at all', async () => {
    const sip = await rawSip(config.ws_servers);
    // With no Call-ID to copy, the 400 carries none either, which is what `answerTo(undefined)`
    // looks for.
    sip.send('REGISTER sip:x SIP/2.0\r\n\r\n');
    expect(await sip.answerTo(undefined)).toMatchObject({ status: 400 });
    sip.close();
  });

  // A response has no method, so `readInbound` reports its missing headers as `unreadable` and not
  // as `bad-request`: there is no request to answer with 400.
  it.each([
    ['text that is not SIP', 'hello there'],
    ['a response without its headers', 'SIP/2.0 200 OK\r\n\r\n'],
  ])('closes the connection on %s (nothing to answer)', async (_case, text) => {
    const sip = await rawSip(config.ws_servers);
    sip.send(text);
    // No answer carries the Call-ID "none", so this resolves only when the connection closes; if
    // it stayed open, the test would time out.
    expect(await sip.answerTo('none')).toBe('closed');
  });

  // The byte 0xff never occurs in UTF-8. In the second case the filler alone is as long as the
  // limit, so the start line pushes the message over it.
  it.each([
    ['binary that is not UTF-8', Buffer.from([0xff, 0xfe, 0x00, 0x80])],
    [
      'a message over the limit',
      `OPTIONS sip:x SIP/2.0\r\nX: ${'x'.repeat(SIP_MESSAGE_LIMIT)}\r\n\r\n`,
    ],
  ])('closes the connection on %s', async (_case, data) => {
    const sip = await rawSip(config.ws_servers);
    sip.send(data);
    expect(await sip.answerTo('none')).toBe('closed');
  });

  // Call-ID is also required by `readInbound` but is not in this list, because `answerTo(callId)`
  // needs it to find the reply.
  it.each([['Via'], ['From'], ['To'], ['CSeq']])(
    'answers 400 to a request without %s',
    async (name) => {
      const sip = await rawSip(config.ws_servers);
      const callId = randomUUID();
      // The pattern stops at the carriage return, so exactly one header line goes and the rest of
      // the message stays well-formed.
      sip.send(register(callId, 1).replace(new RegExp(`${name}: [^\\r]*\\r\\n`), ''));
      expect(await sip.answerTo(callId)).toMatchObject({ status: 400 });
      sip.close();
    },
  );

  it.each([
    ['Expires: abc', ['Expires: abc'], 400],
    ['Expires: -5', ['Expires: -5'], 400],
    ['a Contact expires of 1.5', [], 400],
    ['a digest uri other than the Request-URI', [], 403],
    ['a valid answer', ['Expires: 120'], 200],
  ])('answers %s with %p', async (name, extra, status) => {
    const { sip, callId, challenge } = await challenged();
    // The row's name is more than a label: its wording selects the uri here and the Contact below,
    // so renaming a row can change what is sent.
    const uri = name.startsWith('a digest uri') ? 'sip:elsewhere.test' : registrar;
    let text = register(callId, 2, [...extra, answer(challenge, '00000001', uri)]);
    // `requestedExpires` then reads "1.5" from the Contact, which is not all digits, and returns
    // undefined.
    if (name.includes('1.5')) text = text.replace('transport=ws>', 'transport=ws>;expires=1.5');
    sip.send(text);
    const reply = await sip.answerTo(callId);
    expect(reply).toMatchObject({ status });
    if (status === 200) expect(header(reply as never, 'expires')).toBe('120');
    sip.close();
  });

  it('refuses a replayed nonce count and takes the next one', async () => {
    const { sip, callId, challenge } = await challenged();
    const statuses: number[] = [];
    // CSeq rises every time, so the 403 in the middle is due to the repeated count 00000001 alone.
    // The 200 after it shows that a refused replay does not use up the nonce.
    for (const [seq, nc] of [
      [2, '00000001'],
      [3, '00000001'],
      [4, '00000002'],
    ] as const) {
      sip.send(register(callId, seq, [answer(challenge, nc)]));
      const reply = await sip.answerTo(callId);
      // A closed connection is recorded as 0, so it shows up in the comparison below.
      statuses.push(reply === 'closed' ? 0 : (reply.status ?? 0));
    }
    expect(statuses).toEqual([200, 403, 200]);
    sip.close();
  });

  // Mixes valid headers, broken ones and random text. A random line may be empty; it then acts as
  // the blank line that ends the headers, and the lines after it fall into the body.
  const line = fc.oneof(
    fc.constantFrom(
      'Via: SIP/2.0/WSS a.invalid;branch=z9hG4bKx',
      'From: <sip:a@b>;tag=1',
      'To: <sip:a@b>',
      'CSeq: 1 OPTIONS',
      'CSeq: x',
      'Expires: abc',
      'Content-Length: 99',
      'Content-Length: -1',
      'Max-Forwards: 70',
      'nocolon',
      ' folded',
    ),
    fc.string({ maxLength: 30 }).map((s) => s.replace(/\r\n/g, '')),
  );
  const start = fc.oneof(
    fc.constantFrom(
      'OPTIONS sip:x SIP/2.0',
      'REGISTER sip:x SIP/2.0',
      'INVITE sip:x SIP/2.0',
      'BYE sip:x SIP/2.0',
      'ACK sip:x SIP/2.0',
      'SIP/2.0 200 OK',
      'SIP/2.0 99 Odd',
      'GET / HTTP/1.1',
    ),
    fc.string({ maxLength: 20 }),
  );

  it('answers any message or closes, and keeps answering on a live connection', async () => {
    await fc.assert(
      fc.asyncProperty(
        start,
        fc.array(line, { maxLength: 8 }),
        fc.boolean(),
        fc.string({ maxLength: 30 }),
        async (first, lines, withCallId, body) => {
          const sip = await rawSip(config.ws_servers);
          const callId = randomUUID();
          const all = withCallId ? [...lines, `Call-ID: ${callId}`] : lines;
          sip.send(`${first}\r\n${all.join('\r\n')}\r\n\r\n${body}`);
          // The probe has its own Call-ID, so a reply to the random message cannot be taken for
          // the probe's.
          const probeId = randomUUID();
          sip.send(
            request('OPTIONS', 'sip:x', [
              'Via: SIP/2.0/WSS a.invalid;branch=z9hG4bKp',
              'From: <sip:a@b>;tag=1',
              'To: <sip:a@b>',
              `Call-ID: ${probeId}`,
              'CSeq: 1 OPTIONS',
            ]),
          );
          const probe = await sip.answerTo(probeId);
          // Closing is an accepted outcome. A server that did neither would leave `answerTo`
          // waiting until the test times out.
          if (probe !== 'closed') expect(probe.status).toBe(200);
          sip.close();
        },
      ),
      { numRuns: 100 },
    );
    // After all the runs, the HTTP side of the same simulator must still respond.
    expect((await fetch(`${sim.url}/sim/seeds`)).status).toBe(200);
  });
});
