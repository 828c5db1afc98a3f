/*
 * Checks two limits on SIP WebSockets: the time allowed until a REGISTER arrives and the number of
 * connections one address may hold. The simulator is started with small values for both, so the
 * tests reach them quickly. Opened sockets are collected in `open` and dropped after each test,
 * since leftovers would count towards the cap in the next one.
 */
import WebSocket from 'ws';

import { startSimulator, type RunningSimulator } from '../server';

const REGISTER_TIMEOUT_MS = 300;
const PER_PEER = 3;

let sim: RunningSimulator;
let sipUrl: string;
const open: WebSocket[] = [];

beforeAll(async () => {
  sim = await startSimulator({
    port: 0,
    settings: { sipRegisterTimeoutMs: REGISTER_TIMEOUT_MS, sipConnectionsPerPeer: PER_PEER },
  });
  // Only the leading "http" is replaced, so https would turn into wss.
  sipUrl = `${sim.url.replace(/^http/, 'ws')}/sip`;
});
afterEach(() => {
  // `splice(0)` empties the shared list as it returns the sockets; `terminate` skips the closing
  // handshake.
  open.splice(0).forEach((ws) => ws.terminate());
});
afterAll(() => sim.close());

/** Opens a SIP WebSocket; answers the HTTP status of a refused upgrade instead. */
function connect(): Promise<WebSocket | number> {
  const ws = new WebSocket(sipUrl, 'sip');
  return new Promise((resolve) => {
    ws.once('open', () => {
      open.push(ws);
      resolve(ws);
    });
    // With a listener on this event, ws leaves the refused upgrade to it and emits no error.
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
  });
}

/**
 * Call this before the close can happen: a close event that has already fired is missed, and the
 * result would be 'open'.
 */
const closeCode = (ws: WebSocket, withinMs: number) =>
  new Promise<number | 'open'>((resolve) => {
    const timer = setTimeout(() => resolve('open'), withinMs);
    ws.once('close', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });

const REGISTER = [
  'REGISTER sip:sip.qova.test SIP/2.0',
  'Via: SIP/2.0/WSS agent.invalid;branch=z9hG4bK1',
  'From: <sip:nobody@sip.qova.test>;tag=a1',
  'To: <sip:nobody@sip.qova.test>',
  'Call-ID: limits-1',
  'CSeq: 1 REGISTER',
  'Contact: <sip:nobody@agent.invalid;transport=ws>',
  'Content-Length: 0',
  '',
  '',
].join('\r\n');

describe('SIP WebSocket limits', () => {
  it('closes a connection that sends no REGISTER in time, even one that sends other requests', async () => {
    const silent = (await connect()) as WebSocket;
    const chatty = (await connect()) as WebSocket;
    // Replaces the method in both the start line and the CSeq, which have to agree for the request
    // to be valid.
    chatty.send(REGISTER.replace(/REGISTER/g, 'OPTIONS'));
    const [silentCode, chattyCode] = await Promise.all([
      closeCode(silent, REGISTER_TIMEOUT_MS * 10),
      closeCode(chatty, REGISTER_TIMEOUT_MS * 10),
    ]);
    expect([silentCode, chattyCode]).toEqual([1008, 1008]);
  });

  it('keeps a connection that has sent a REGISTER, answered or not', async () => {
    const ws = (await connect()) as WebSocket;
    ws.send(REGISTER);
    // Waits 900 ms, three times the register timeout, without the socket closing.
    expect(await closeCode(ws, REGISTER_TIMEOUT_MS * 3)).toBe('open');
  });

  it('refuses connections past the cap for one address, and takes one again once one closes', async () => {
    const taken = await Promise.all(Array.from({ length: PER_PEER }, connect));
    expect(taken.every((ws) => ws instanceof WebSocket)).toBe(true);
    expect(await connect()).toBe(429);
    const first = taken[0] as WebSocket;
    // The listener is attached before `close()` so the event cannot be missed.
    const closed = closeCode(first, 2000);
    first.close();
    await closed;
    // The server counts the close when its own side sees it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await connect()).toBeInstanceOf(WebSocket);
  });
});
