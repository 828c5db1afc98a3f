/*
 * Checks the STOMP frame reader and the heart-beat parser directly, then sends the same kinds of
 * bad input through a running simulator. The direct half needs no server: text goes into a
 * FrameReader and either frames or an error come out. The channel half shares two simulators and
 * one login token, set up once before its tests. There a test opens a raw channel, sends chunks,
 * waits for the close and then reads the transcript, so it ends only if the server really closes
 * the session.
 */
import * as fc from 'fast-check';

import { SOCKJS_MESSAGE_LIMIT, STOMP_FRAME_LIMIT } from '../limits';
import { startSimulator, type RunningSimulator } from '../server';
import { eventually, login } from '../testkit/client';
import { rawChannel } from '../testkit/rawChannel';
import { heartBeatPeriods } from './heartBeat';
import { FrameReader, writeFrame } from './stomp';

const commandOf = (frame: string) => frame.split('\n')[0];
/**
 * Looks only at the text before the first blank line, so a body line that resembles a header
 * cannot match. Gives undefined when the header is absent.
 */
const headerOf = (frame: string, name: string) =>
  new RegExp(`^${name}:(.*)$`, 'm').exec(frame.split('\n\n')[0])?.[1];

describe('the STOMP frame reader', () => {
  it('reads back any frame it writes, split anywhere', () => {
    // NUL is taken out of the generated bodies because it marks the end of a frame.
    fc.assert(
      fc.property(
        fc.constantFrom('SEND', 'SUBSCRIBE', 'MESSAGE'),
        fc.dictionary(fc.stringMatching(/^[a-z-]{1,8}$/), fc.string({ maxLength: 20 })),
        fc.string({ maxLength: 40 }).map((s) => s.replace(/\0/g, '')),
        fc.nat({ max: 60 }),
        (command, headers, body, cut) => {
          const text = writeFrame(command, headers, body);
          const reader = new FrameReader();
          // The cut may lie past the end of a short frame: slice then gives the whole text to the
          // first push and an empty string to the second, which must add no frame.
          const frames = [
            ...reader.push(text.slice(0, cut)).frames,
            ...reader.push(text.slice(cut)).frames,
          ];
          expect(frames).toEqual([{ command, headers, body }]);
        },
      ),
    );
  });

  // In the two "does not end" cases the declared length stops short of the NUL: after two bytes of
  // "abc" comes "c", and one byte of "ż" is half of its two-byte UTF-8 form.
  it.each([
    ['a negative content-length', 'SEND\ncontent-length:-1000\n\nabc\0', /content-length/],
    [
      'a content-length past the limit',
      `SEND\ncontent-length:${STOMP_FRAME_LIMIT + 1}\n\n\0`,
      /content-length/,
    ],
    ['a body longer than its content-length', 'SEND\ncontent-length:2\n\nabc\0', /does not end/],
    ['a content-length splitting a character', 'SEND\ncontent-length:1\n\nż\0', /does not end/],
    [
      'text with no blank line and no NUL past the limit',
      'x'.repeat(STOMP_FRAME_LIMIT + 1),
      /larger than/,
    ],
    ['a header line without a colon', 'SEND\nnocolon\n\n\0', /name:value/],
  ])('stops at %s', (_case, text, error) => {
    const reader = new FrameReader();
    expect(reader.push(text).error).toMatch(error);
    // An error is final for the reader: even a well-formed frame pushed afterwards yields no
    // frames and an error again.
    expect(reader.push('SEND\n\n\0')).toMatchObject({ frames: [], error: expect.any(String) });
  });

  // A missing header means no heart-beats, spaces around the numbers are ignored, and a huge
  // period is cut to 3,600,000. Only plain digits count, so "1e3" makes the whole header undefined
  // although Number would read it as 1000.
  it.each([
    ['0,99999999999', [0, 3_600_000]],
    [undefined, [0, 0]],
    [' 5000 , 0 ', [5000, 0]],
    ['-1,5', undefined],
    ['1e3,5', undefined],
  ])('reads heart-beat %p as %p', (header, periods) => {
    expect(heartBeatPeriods(header)).toEqual(periods);
  });

  it('counts content-length in bytes', () => {
    // "ż" takes two bytes and "x" one, which makes 3. Counted in characters, the body would be 2
    // long and the reader would look for the closing NUL one place too late.
    expect(new FrameReader().push('SEND\ncontent-length:3\n\nżx\0').frames[0].body).toBe('żx');
  });
});

describe('the channel under hostile text', () => {
  // Sessions that never send a whole CONNECT close at the deadline; one kept short keeps those
  // cases quick, while the cases that do send CONNECT get the usual deadline and so never race it
  // on a busy machine.
  let sim: RunningSimulator;
  let quick: RunningSimulator;
  let token: string;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    quick = await startSimulator({ port: 0, settings: { stompConnectTimeoutMs: 200 } });
    token = await login(sim.url);
  });
  afterAll(() => Promise.all([sim.close(), quick.close()]));

  // Whatever is passed as extra must end with its own newline, since the newline after it forms
  // the blank line that ends the headers.
  const connect = (extra: string) =>
    `CONNECT\naccept-version:1.2\nAuthorization:${token}\nAccount:acme\napp-type:MOBILE\nproject-id:null\npush-session-id:null\n${extra}\n\0`;

  it.each([
    [
      'SEND with content-length -1000 before CONNECT',
      ['SEND\ncontent-length:-1000\n\n\0'],
      /content-length/,
    ],
    ['text with no blank line and no NUL', ['x'.repeat(40_000), 'y'.repeat(40_000)], /larger than/],
    ['a STOMP version the server does not speak', [connect('').replace('1.2', '1.0')], /STOMP 1.2/],
    ['a malformed heart-beat', [connect('heart-beat:fast,1\n')], /heart-beat/],
    ['nothing at all', [], /no CONNECT frame/],
  ])('sends an ERROR frame and closes for %s', async (_case, chunks, message) => {
    const channel = await rawChannel(chunks.length > 0 ? sim.url : quick.url);
    for (const chunk of chunks) channel.send(chunk);
    await channel.closed;
    // The empty-string fallback makes a session closed without any frame fail on the command
    // comparison below.
    const last = channel.transcript.frames.at(-1) ?? '';
    expect(commandOf(last)).toBe('ERROR');
    expect(headerOf(last, 'message')).toMatch(message);
    if (/STOMP 1.2/.test(String(message))) expect(headerOf(last, 'version')).toBe('1.2');
  });

  it('takes a huge heart-beat as the longest it allows and advertises its own', async () => {
    const channel = await rawChannel(sim.url);
    channel.send(connect('heart-beat:0,99999999999\n'));
    await eventually(() => channel.transcript.frames.length > 0 || undefined);
    const [connected] = channel.transcript.frames;
    expect(commandOf(connected)).toBe('CONNECTED');
    // The server's own periods are expected here, not an echo of the 0,99999999999 the client
    // sent.
    expect(headerOf(connected, 'heart-beat')).toBe('10000,10000');
    channel.close();
    await channel.closed;
  });

  // The built frames lack their closing NUL, so a later piece decides whether they are ever
  // completed.
  const junk = fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.constantFrom(
      '\n',
      '\r\n',
      '\0',
      '\n\n',
      'SEND',
      'CONNECT',
      'SUBSCRIBE',
      'DISCONNECT',
      ':',
      '\\c',
      'ż',
    ),
    fc
      .tuple(
        fc.constantFrom('SEND', 'CONNECT', 'STOMP', 'ACK', 'x'),
        fc.oneof(fc.integer(), fc.double(), fc.string({ maxLength: 5 })),
      )
      .map(
        ([command, length]) =>
          `${command}\ncontent-length:${length}\nheart-beat:${length},${length}\n\n`,
      ),
  );

  it('answers any text with frames or an ERROR, and always closes an unconnected session', async () => {
    // A session may last until the 200 ms deadline, so 40 runs wait up to about 8 seconds in
    // total.
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.array(junk, { maxLength: 6 }).map((p) => p.join('')),
          { maxLength: 5 },
        ),
        async (chunks) => {
          const channel = await rawChannel(quick.url);
          for (const chunk of chunks) channel.send(chunk);
          await channel.closed;
          const { frames } = channel.transcript;
          // Whatever was sent, the transcript holds either nothing or exactly one ERROR frame.
          expect(frames.map(commandOf)).toEqual(frames.length > 0 ? ['ERROR'] : []);
          // A plain request after each run shows that the text did not bring the server down.
          expect((await fetch(`${quick.url}/sim/seeds`)).status).toBe(200);
        },
      ),
      { numRuns: 40 },
    );
  });

  // The brackets and quotes that JSON adds put the second text four characters over the limit.
  it.each([
    ['that is not framing', '[not json'],
    ['longer than the SockJS limit', JSON.stringify(['x'.repeat(SOCKJS_MESSAGE_LIMIT)])],
  ])('closes a SockJS message %s', async (_case, text) => {
    const channel = await rawChannel(sim.url);
    channel.sendRaw(text);
    await channel.closed;
    expect(channel.transcript.closed).toBe(true);
  });
});
